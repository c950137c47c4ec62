/*
 * Renders a card that shows one app at a time and moves on by a timer. The timer changes only the
 * current app; logo and name are derived from it on each render. Both carry the app as their React
 * key, so a change mounts new elements and the CSS animations play again, where a fixed key would
 * let them play only once.
 */
import { useEffect, useState } from 'react';
import { injectStyles } from '../../../styles/inject_styles';
import { CustomCard, CustomCardColorScheme } from '../../../widgets/layout/custom_card';
import { useTexts } from '../../../widgets/platform/use_texts';
import { TextBody } from '../../../widgets/texts/text_styles';
import { SigilApp, SigilAppDataUiExtension } from './sigil_app';

// Text on the brand blues stays white in both brightnesses.
const onBrand = 0xffffffff;

/** How long each app stays in the teaser. */
export const sigilAppSwitchIntervalMs = 2000;

// The name enters from one full height above its place, and the clipping box around it hides it
// until then. It is a block because transforms have no effect on plain inline elements. With
// reduced motion the apps still change, but without animation.
injectStyles(
  'sigil-teaser',
  `
@keyframes sigil-teaser-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes sigil-teaser-slide { from { transform: translateY(-100%); } to { transform: translateY(0); } }
.sigil-teaser-logo { animation: sigil-teaser-fade 250ms ease-in-out; }
.sigil-teaser-name { display: block; animation: sigil-teaser-slide 250ms ease-out; }
@media (prefers-reduced-motion: reduce) { .sigil-teaser-logo, .sigil-teaser-name { animation: none; } }
`,
);

/** Names the maker's apps that use the same account, one after another. */
export function SigilTeaser() {
  const s = useTexts();
  const [currentApp, setCurrentApp] = useState(SigilApp.pendrel);
  // One interval serves the whole life of the component. The updater gets the latest app; reading
  // currentApp here would keep the first render's value and stop the teaser at the second app.
  useEffect(() => {
    const timer = setInterval(() => setCurrentApp((app) => SigilAppDataUiExtension.next(app)), sigilAppSwitchIntervalMs);
    return () => clearInterval(timer);
  }, []);
  const name = SigilAppDataUiExtension.displayName(currentApp);
  return (
    <div style={{ margin: '0 24px' }} data-testid="sigil-teaser">
      <CustomCard colorScheme={CustomCardColorScheme.darkBlueOnPrimary} padding={16} borderRadius={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div key={currentApp} className="sigil-teaser-logo" style={{ width: 40, height: 40, flex: 'none' }}>
            {SigilAppDataUiExtension.getLogo(currentApp).svg({ width: 40, height: 40, excludeFromSemantics: true })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextBody text={s.ticketBooking_sigil_serviceTeaser} style={{ color: onBrand }} />
            {/* Not a live region: a screen reader would be interrupted every two seconds, without end. */}
            <div style={{ overflow: 'hidden' }} data-testid="sigil-teaser-app">
              <span key={currentApp} className="sigil-teaser-name">
                <TextBody text={`${name}?`} style={{ color: onBrand, fontWeight: 700 }} />
              </span>
            </div>
          </div>
        </div>
        <TextBody text={s.ticketBooking_sigil_serviceDescription} style={{ color: onBrand }} padding={{ top: 16 }} />
      </CustomCard>
    </div>
  );
}
