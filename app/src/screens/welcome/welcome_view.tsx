/*
 * Draws the first-start page in layers: a gradient over the whole page, the animated skyline at
 * the bottom edge and, above both, a scrolling column with title, text and button. The layers are
 * positioned absolutely inside `.welcome-page`, so their order in the markup decides which one
 * covers the other. The only action is the button, which calls `didTapStart` on the view model.
 */
import { Assets } from '../../assets/assets.gen';
import { injectStyles } from '../../styles/inject_styles';
import { StatelessAnimation } from '../../widgets/animation/stateful_animation';
import { ButtonHeightMode } from '../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../widgets/buttons/button_primary';
import { GradientBackground } from '../../widgets/gradient_background';
import { ScreenFillingScrollingColumnLayout } from '../../widgets/layout/screen_filling_layouts';
import { useTexts } from '../../widgets/platform/use_texts';
import { AlwaysDarkMode } from '../../widgets/styling/adapted_brightness';
import { SystemTheme } from '../../widgets/styling/system_theme';
import { TextBody, TextDisplay } from '../../widgets/texts/text_styles';
import type { WelcomeViewModel } from './welcome_view_model';

/** The brand's dark blue behind the system bars of the welcome page. */
const welcomeBarColor = 0xff002a66;

// Runs when the module loads, so the classes are there before the view first renders. The skyline
// spans the full width and takes its height from the aspect ratio: at 375px wide it is 375 × 79 /
// 125 = 237px high. The page background is `welcomeBarColor` without its alpha byte; change the
// two together, or the system bars no longer match the page.
injectStyles(
  'welcome-screen',
  `
.welcome-page { position: relative; height: 100%; overflow: hidden; background: #002A66; }
.welcome-skyline { position: absolute; left: 0; right: 0; bottom: 0; aspect-ratio: 125 / 79; pointer-events: none; }
.welcome-content { position: absolute; inset: 0; display: flex; flex-direction: column; padding-top: env(safe-area-inset-top, 0px); padding-bottom: env(safe-area-inset-bottom, 0px); box-sizing: border-box; }
`,
);

export function WelcomeView({ viewModel }: { viewModel: WelcomeViewModel }) {
  // Read here and not inside `builder`, since a hook has to run in the component's own render; the
  // builder closes over the result.
  const s = useTexts();
  return (
    <SystemTheme
      navigationBarColor={welcomeBarColor}
      navigationBarIconBrightness="light"
      statusBarIconBrightness="light"
      child={
        <AlwaysDarkMode
          builder={() => (
            <main className="welcome-page" data-testid="welcome-screen">
              <GradientBackground style={{ position: 'absolute', inset: 0 }} />
              <div className="welcome-skyline" aria-hidden="true">
                <StatelessAnimation animation={Assets.anim.skylineCropped} />
              </div>
              <div className="welcome-content">
                {/* The bottom padding keeps the text above the skyline. */}
                <ScreenFillingScrollingColumnLayout mainAxisAlignment="center" padding={{ left: 24, top: 24, right: 24, bottom: 196 }}>
                  <TextDisplay text={s.welcome_title} heading={1} />
                  <div style={{ height: 16 }} />
                  <TextBody text={s.welcome_text} textAlign="center" />
                  <div style={{ height: 32 }} />
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <ButtonPrimary
                      text={s.welcome_button}
                      onPrimary
                      buttonHeightMode={ButtonHeightMode.fixed(48)}
                      padding={{ left: 64, top: 0, right: 64, bottom: 0 }}
                      onPressed={() => viewModel.didTapStart()}
                    />
                  </div>
                </ScreenFillingScrollingColumnLayout>
              </div>
            </main>
          )}
        />
      }
    />
  );
}
