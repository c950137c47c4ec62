/*
 * Renders one menu row, with the texts on the left and a single trailing element on the right. The
 * trailing element is chosen first, then placed in a pressable surface that receives the tap
 * callback. The row keeps no state of its own.
 */
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { OrbAppIcon } from '../orb_app_icon';
import { PlatformPressableSurface } from '../platform/platform_pressable_surface';
import { TextBody, TextH2 } from '../texts/text_styles';
import { space } from '../../styles/theme/values/design_tokens';

export interface CustomMenuItemProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly subtitle?: string;
  /**
   * Ignored when `trailingText` is given.
   */
  readonly icon?: SvgGenImage;
  readonly trailingText?: string;
  /**
   * Replaces the default as a whole and is not merged with it: passing only `top` also drops the
   * side insets of 24.
   */
  readonly padding?: EdgeInsets;
}

/** A menu row: title (and subtitle) with a trailing text, an icon or the forward arrow. */
export function CustomMenuItem({ title, onTap, subtitle, icon, trailingText, padding = { left: 24, right: 24, top: 10, bottom: 10 } }: CustomMenuItemProps) {
  // The order of the checks sets the priority: text, then icon, then arrow. They compare with
  // undefined, so an empty `trailingText` still counts as text and suppresses the arrow.
  let trailing;
  if (trailingText !== undefined) trailing = <TextH2 text={trailingText} style={{ color: 'primary' }} padding={{ top: 4, bottom: 4 }} />;
  else if (icon !== undefined) trailing = <OrbAppIcon icon={icon} size={30} color="primary" />;
  else
    trailing = (
      <span style={{ padding: space('xs'), display: 'flex' }} data-testid="menu-item-arrow">
        <OrbAppIcon icon={Assets.icon.arrowForward} size={20} color="primary" />
      </span>
    );
  // `minWidth: 0` lets the text column shrink so that a long title wraps, while `flex: 'none'`
  // keeps the trailing element at its own width.
  return (
    <PlatformPressableSurface onTap={onTap}>
      <div style={{ ...edgeInsetsCss(padding), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: space('s') }} data-testid="custom-menu-item">
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TextH2 text={title} />
          {subtitle !== undefined && <TextBody text={subtitle} />}
        </div>
        <div style={{ flex: 'none', display: 'flex' }}>{trailing}</div>
      </div>
    </PlatformPressableSurface>
  );
}
