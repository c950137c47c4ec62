import { useState, type ReactNode } from 'react';
import { SvgGenImage } from '../../../../assets/svg_gen_image';
import { SeasonUiExtension } from '../../../../model_extensions/season_ui_extension';
import { L } from '../../../../utils/logging/l';
import { StatefulAnimation } from '../../../../widgets/animation/stateful_animation';
import { SeasonBuilder } from '../../../../widgets/behavioral/season_builder';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { CommonErrorWidget } from '../../../../widgets/common_error_widget';
import { GradientBackground } from '../../../../widgets/gradient_background';
import { AlwaysDarkMode } from '../../../../widgets/styling/adapted_brightness';
import { TextH1, TextH2 } from '../../../../widgets/texts/text_styles';
import type { FeedViewData } from '../../feed/feed_view_data';
import type { FeedViewModel } from '../../feed/feed_view_model';
import { FeedContentRow } from './feed_content_row';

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

/** The last element of a list: a loading row, the end rows, or a page's error under its overlay. */
export function FeedFooterRow({ viewData, viewModel }: { viewData: FeedViewData; viewModel: FeedViewModel }) {
  const context = useUiContext();
  if (viewData.isLoadingMore) return <FeedContentRow item={undefined} viewModel={viewModel} />;
  const error = viewData.errorViewData;
  if (error === undefined && !viewData.showComingSoonRow && !viewData.showFeedbackRow) {
    L.bug('Added FeedFooterRow to view when it should not be shown.');
    return null;
  }
  if (error !== undefined) return <CommonErrorWidget.common errorViewData={error} expand={false} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {viewData.showComingSoonRow && <ComingSoonRow />}
      {viewData.showFeedbackRow && <MissingSomethingFeedbackRow onTap={() => viewModel.didTapFeedbackButton(context)} />}
    </div>
  );
}
