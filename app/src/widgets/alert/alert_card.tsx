/*
 * Draws a rounded message card with an optional icon in front, an optional trailing text with an
 * arrow, and an optional action below. The background is chosen on the outside, while the content
 * is built within `InvertedBrightness`, where icons and texts take their colours from the theme.
 * The card handles no clicks itself, so the arrow is only a sign and any interaction comes from
 * `action` or from around the card.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { SvgGenImage } from '../../assets/svg_gen_image';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { colorVar } from '../../styles/theme/values/app_colors';
import { OrbAppIcon } from '../orb_app_icon';
import { InvertedBrightness } from '../styling/adapted_brightness';
import { TextBody } from '../texts/text_styles';
import { radius } from '../../styles/theme/values/design_tokens';

export interface AlertCardProps {
  readonly icon?: SvgGenImage;
  readonly message: string;
  readonly error?: boolean;
  /**
   * Space around the card, outside its background; 24 when left out.
   */
  readonly outerPadding?: EdgeInsets;
  /**
   * Brings the arrow with it and cuts the right padding from 16 to 8. It takes at most half of the
   * row's width, the message the rest.
   */
  readonly trailingText?: string;
  /**
   * With undefined or null, the 10 px gap above it goes as well.
   */
  readonly action?: ReactNode;
}

/** A message card in the inverted brightness: dark on the light theme, light on the dark one. */
export function AlertCard({ icon, message, error = false, outerPadding = 24, trailingText, action }: AlertCardProps) {
  return (
    <div style={edgeInsetsCss(outerPadding)} data-testid="alert-card">
      <div style={{ borderRadius: radius('m'), background: colorVar(error ? 'error' : 'dark'), padding: trailingText === undefined ? 16 : '16px 8px 16px 16px' }}>
        <InvertedBrightness
          isEnabled
          builder={() => (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                {icon !== undefined && (
                  <>
                    <OrbAppIcon icon={icon} useThemeTextColor />
                    <span style={{ width: 8, flex: 'none' }} />
                  </>
                )}
                <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-end' }}>
                  <div style={{ flex: '1 1 0', minWidth: 0 }}>
                    <TextBody text={message} />
                  </div>
                  {trailingText !== undefined && (
                    <>
                      <span style={{ width: 16, flex: 'none' }} />
                      <div style={{ flex: 'none', maxWidth: '50%' }}>
                        <TextBody text={trailingText} textAlign="right" />
                      </div>
                      <OrbAppIcon icon={Assets.icon.arrowForward} useThemeTextColor />
                    </>
                  )}
                </div>
              </div>
              {action !== undefined && action !== null && (
                <>
                  <div style={{ height: 10 }} />
                  {action}
                </>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
