// The dev flavour's gallery page: the design system's sections and the test hooks of the journeys.
import { SignInProbe } from './sign_in_probe';
import { SvgParserProbe } from './svg_parser_probe';
import { GalleryDesignOne } from './gallery_design_one';
import { GalleryDesignTwo } from './gallery_design_two';

export default function GalleryScreen() {
  // The design gallery fills the whole window, so the sign-in hook has a page of its own.
  if (window.location.hash === '#sign-in') {
    return (
      <div data-testid="gallery">
        <SignInProbe />
      </div>
    );
  }
  // The plan parser's case table, run in the plan worker.
  if (window.location.hash === '#svg-parser') {
    return (
      <div data-testid="gallery">
        <SvgParserProbe />
      </div>
    );
  }
  // The second design gallery fills the window as well.
  if (window.location.hash === '#design-two') {
    return (
      <div data-testid="gallery">
        <GalleryDesignTwo />
      </div>
    );
  }
  return (
    <div data-testid="gallery">
      <GalleryDesignOne />
    </div>
  );
}
