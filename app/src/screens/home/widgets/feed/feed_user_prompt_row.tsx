/*
 * Shows a prompt as a card on a gradient background, with an animation, a title, a description and
 * two ways to answer. The card keeps no state: its texts are functions of the localized strings
 * and are resolved on each render, and both answers go to callbacks carried by the prompt itself.
 * Closing therefore removes nothing here; the card stays until its parent stops rendering it.
 */
import { Assets } from '../../../../assets/assets.gen';
import { injectStyles } from '../../../../styles/inject_styles';
import { StatelessAnimation } from '../../../../widgets/animation/stateful_animation';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { GradientBackground } from '../../../../widgets/gradient_background';
import { AlwaysDarkMode } from '../../../../widgets/styling/adapted_brightness';
import { TextBody, TextH2 } from '../../../../widgets/texts/text_styles';
import type { UserPromptViewData } from '../../feed/feed_view_data';

// The close control stands on the brand gradient, where only white reads well.
injectStyles('feed-user-prompt-row', `.feed-prompt-close .orb-btn-plain { color: #FFFFFF; }`);

/** A prompt card between the rows: close at the top end, animation, texts and the action. */
export function FeedUserPromptRow({ prompt }: { prompt: UserPromptViewData }) {
  // Texts and onAction use the context given to the builder, not one read outside AlwaysDarkMode.
  // The close control is positioned absolutely, so it takes no room and the column stays centred
  // on the card. The empty 6 px box widens the space above the action: 10 gap + 6 + 10 gap = 26
  // px.
  return (
    <AlwaysDarkMode
      builder={(context) => (
        <section data-testid="feed-user-prompt" data-type={prompt.type} aria-label={prompt.title(context.s)} style={{ borderRadius: 12, overflow: 'hidden' }}>
          <GradientBackground borderRadius={12}>
            <div style={{ position: 'relative', padding: '24px 24px 24px' }}>
              <div className="feed-prompt-close" style={{ position: 'absolute', top: 4, right: 4 }}>
                <ButtonPlain icon={Assets.icon.close} semanticsLabel={context.s.common_button_cancel} onPressed={prompt.onClose} />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
                <div style={{ width: 64, height: 64 }} aria-hidden="true">
                  <StatelessAnimation animation={prompt.animation} />
                </div>
                <TextH2 text={prompt.title(context.s)} textAlign="center" />
                <TextBody text={prompt.description(context.s)} textAlign="center" />
                <div style={{ height: 6 }} />
                <ButtonPrimary
                  text={prompt.buttonText(context.s)}
                  onPrimary
                  expandHorizontally
                  buttonHeightMode={ButtonHeightMode.fixed(52)}
                  onPressed={() => prompt.onAction(context)}
                />
              </div>
            </div>
          </GradientBackground>
        </section>
      )}
    />
  );
}
