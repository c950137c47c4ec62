// The dev flavour's gallery page: the design system's sections and the test hooks of the journeys.
import { SignInProbe } from '../../platform/sigil_channel/sign_in_probe';
import { GalleryDesignOne } from './gallery_design_one';

export default function GalleryScreen() {
  return (
    <div data-testid="gallery">
      <GalleryDesignOne />
      <SignInProbe />
    </div>
  );
}
