/*
 * Maps a season to its pictures through one constant table that the exported functions only look
 * up. The image objects are built once, when the module loads, so repeated calls for a season
 * return the same instances.
 */
import { RiveGenImage } from '../assets/rive_gen_image';
import { SvgGenImage } from '../assets/svg_gen_image';
import type { Season } from '../models/season';
import { VisualResource } from '../models/visual_resource';

interface SeasonVisuals {
  readonly feedComingSoonVisual: VisualResource;
  readonly placeholderImage: SvgGenImage;
  readonly placeholderImageDark: SvgGenImage;
}

/**
 * The Record type demands an entry for each season, so a new season does not compile until its
 * three pictures are given. The coming-soon visual may be an animation or a still: standard uses a
 * Rive file, christmas and winter use SVGs, and VisualResource wraps both so callers handle one
 * type.
 */
const visuals: Readonly<Record<Season, SeasonVisuals>> = {
  standard: {
    feedComingSoonVisual: VisualResource.rive(new RiveGenImage('assets/anim/skyline.riv')),
    placeholderImage: new SvgGenImage('assets/illu/image_placeholder/placeholder.svg'),
    placeholderImageDark: new SvgGenImage('assets/illu/image_placeholder/placeholder_dark.svg'),
  },
  christmas: {
    feedComingSoonVisual: VisualResource.svg(new SvgGenImage('assets/illu/feed/coming_soon_christmas.svg')),
    placeholderImage: new SvgGenImage('assets/illu/image_placeholder/placeholder_christmas_light.svg'),
    placeholderImageDark: new SvgGenImage('assets/illu/image_placeholder/placeholder_christmas_dark.svg'),
  },
  winter: {
    feedComingSoonVisual: VisualResource.svg(new SvgGenImage('assets/illu/feed/coming_soon_winter.svg')),
    placeholderImage: new SvgGenImage('assets/illu/image_placeholder/placeholder_winter_light.svg'),
    placeholderImageDark: new SvgGenImage('assets/illu/image_placeholder/placeholder_winter_dark.svg'),
  },
};

/** The seasonal pictures: the feed's coming-soon visual and the image placeholders per brightness. */
export const SeasonUiExtension = {
  feedComingSoonVisual: (season: Season): VisualResource => visuals[season].feedComingSoonVisual,
  placeholderImage: (season: Season): SvgGenImage => visuals[season].placeholderImage,
  placeholderImageDark: (season: Season): SvgGenImage => visuals[season].placeholderImageDark,
} as const;
