/*
 * Draws a message strip in one of two layouts chosen by `error`: a heading alone on the error
 * colour, or an icon beside body text on the dark one.
 */
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { colorVar } from '../../styles/theme/values/app_colors';
import { OrbAppIcon } from '../orb_app_icon';
import { TextBody, TextH2 } from '../texts/text_styles';

export interface AlertBannerProps {
  readonly text: string;
  readonly error?: boolean;
  /**
   * Used only without `error`; the error layout draws no icon. Left out, it is the info icon.
   */
  readonly icon?: SvgGenImage;
}

/** A full-width message strip: a white heading on the error colour, or an info line on dark. */
export function AlertBanner({ text, error = false, icon = Assets.icon.info }: AlertBannerProps) {
  // `minWidth: 0` lets the text column become narrower than its longest word, so it cannot widen
  // the strip.
  return (
    <div data-testid="alert-banner" style={{ background: colorVar(error ? 'error' : 'dark'), padding: '16px 24px', display: 'flex', alignItems: 'flex-start', width: '100%', boxSizing: 'border-box' }}>
      {error ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextH2 text={text} style={{ color: 0xffffffff }} />
        </div>
      ) : (
        <>
          <OrbAppIcon icon={icon} color="superLightGrey" />
          <span style={{ width: 8, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextBody text={text} style={{ color: 'superLightGrey' }} />
          </div>
        </>
      )}
    </div>
  );
}
