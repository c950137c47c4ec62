/*
 * Picks the dark or the light logo from the partner's details by the current theme and draws it
 * left-aligned, hidden from screen readers because it is decoration.
 */
import { SvgGenImage } from '../../../../assets/svg_gen_image';
import type { PartnerDetails } from '../../../../model_extensions/partner_extension';
import { useOrbTheme } from '../../../../styles/theme/orb_theme_widget';

/** The partner's logo, 60 high, in the variant of the theme. */
export function PartnerLogo({ details }: { details: PartnerDetails }) {
  const dark = useOrbTheme().isDark;
  return new SvgGenImage(dark ? details.logo.dark : details.logo.light).svg({ height: 60, width: '100%', fit: 'contain', alignment: 'left center', excludeFromSemantics: true });
}
