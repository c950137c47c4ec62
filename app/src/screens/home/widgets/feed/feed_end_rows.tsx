import { useState, type ReactNode } from 'react';
import { SvgGenImage } from '../../../../assets/svg_gen_image';
import { SeasonUiExtension } from '../../../../model_extensions/season_ui_extension';
import { StatefulAnimation } from '../../../../widgets/animation/stateful_animation';
import { SeasonBuilder } from '../../../../widgets/behavioral/season_builder';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { GradientBackground } from '../../../../widgets/gradient_background';
import { AlwaysDarkMode } from '../../../../widgets/styling/adapted_brightness';
import { TextH1, TextH2 } from '../../../../widgets/texts/text_styles';

// The rows at the end of a fully loaded list; a chunk of their own (see feed_footer_row.tsx).

const sendFeedback = new SvgGenImage('assets/illu/feed/send_feedback.svg');

/** An illustration 128 high over a centred page heading. */
export function FeedInfoRow({ title, illustration, semanticsLabel }: { title: string; illustration: ReactNode; semanticsLabel: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: '24px 24px 16px' }}>
      <div style={{ height: 128 }}>{illustration}</div>
      <TextH1 text={title} textAlign="center" semanticsLabel={semanticsLabel} />
    </div>
  );
}

/** The end of the list: a skyline that plays along with every tap. */
export function ComingSoonRow() {
  const { s } = useUiContext();
  const [toggle, setToggle] = useState(false);
  // The whole row plays the animation on a tap; that tap is nothing a screen reader needs.
  return (
    <div data-testid="coming-soon-row" onClick={() => setToggle((value) => !value)}>
      <FeedInfoRow
        title={s.feed_comingSoon}
        semanticsLabel={`${s.feed_endOfList_semantics}${s.feed_comingSoon}`}
        illustration={
          <div aria-hidden="true" style={{ height: '100%' }}>
            <SeasonBuilder
              builder={(_context, season) => {
                const visual = SeasonUiExtension.feedComingSoonVisual(season);
                return visual.kind === 'rive' ? (
                  <StatefulAnimation animation={visual.animation} value={toggle} />
                ) : (
                  visual.image.svg({ width: '100%', height: '100%', excludeFromSemantics: true })
                );
              }}
            />
          </div>
        }
      />
    </div>
  );
}

/** "Are you missing something?" on the brand gradient, opening the feedback mail. */
export function MissingSomethingFeedbackRow({ onTap }: { onTap: () => void }) {
  return (
    <AlwaysDarkMode
      builder={(context) => (
        <button type="button" className="orb-button-reset" onClick={onTap} data-testid="feedback-row" style={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 12, overflow: 'hidden' }}>
          <GradientBackground borderRadius={12}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 24 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextH2 text={context.s.feed_endReached_button} />
              </div>
              {sendFeedback.svg({ height: 48, width: 64, excludeFromSemantics: true })}
            </div>
          </GradientBackground>
        </button>
      )}
    />
  );
}
