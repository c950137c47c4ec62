import type { RiveGenImage } from '../assets/rive_gen_image';
import type { SvgGenImage } from '../assets/svg_gen_image';

/** A picture: a vector picture asset, drawn. */
export interface SvgImageResource {
  readonly kind: 'svg';
  readonly image: SvgGenImage;
}

/** A picture: a state-machine animation asset, played. */
export interface RiveAnimationResource {
  readonly kind: 'rive';
  readonly animation: RiveGenImage;
}

export type VisualResource = SvgImageResource | RiveAnimationResource;

export const VisualResource = {
  svg(image: SvgGenImage): SvgImageResource {
    return { kind: 'svg', image };
  },
  rive(animation: RiveGenImage): RiveAnimationResource {
    return { kind: 'rive', animation };
  },
} as const;
