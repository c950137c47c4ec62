import type { Observable } from 'rxjs';
import { injectStyles } from '../../../styles/inject_styles';
import { useFirstFramePainted } from '../../../widgets/behavioral/use_first_frame_painted';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { CustomCard } from '../../../widgets/layout/custom_card';
import { Pager } from '../../../widgets/layout/pager';
import { OrbAppImage } from '../../../widgets/orb_app_image';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonBody, SkeletonBox, SkeletonH1, SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextH1, TextH2 } from '../../../widgets/texts/text_styles';
import type { ViewData } from '../../../utils/view_data';
import type { HighlightsViewData, HighlightViewData } from '../home_view_data';
import { CurrentOpeningState } from './current_opening_state';

const skeletonCards = Array.from({ length: 50 }, (_, index) => index);

// The pages in view in the first frame: the first card and the next one peeking in (a page is
// the screen's width less 128 px, so a third one starts beyond the right edge on any screen).
const firstFramePages = 2;

injectStyles(
  'feed-highlights',
  `
.feed-highlights { padding-top: 24px; }
.feed-highlights-title { padding: 0 24px; }
.feed-highlight { height: 100%; }
.feed-highlight-stand-in { height: 100%; visibility: hidden; }
.feed-highlight-image { aspect-ratio: 25 / 14; width: 100%; }
.feed-highlight-text { padding: 12px 16px 16px; display: flex; flex-direction: column; gap: 6px; }
`,
);

/**
 * A highlight out of view in the start's first frame: the card's text column without the card, its
 * picture and its dates, as tall as the card (the carousel takes the height of its tallest card).
 * The card takes its place once that frame is painted.
 */
function FeedHighlightStandIn({ highlight }: { highlight: HighlightViewData }) {
  return (
    <div data-testid="highlight-stand-in" aria-hidden="true" className="feed-highlight-stand-in">
      <div className="feed-highlight-image" />
      <div className="feed-highlight-text">
        <TextH2 text={highlight.title} maxLines={2} overflow="ellipsis" />
        {highlight.openingStates !== undefined && <CurrentOpeningState openingStates={highlight.openingStates} compact />}
        {/* One line whatever its text. */}
        {highlight.dates !== undefined && <TextBody text={'\u00a0'} maxLines={1} overflow="ellipsis" />}
      </div>
    </div>
  );
}

/** One highlight card; without data its skeleton, which ignores taps. */
export function FeedHighlightItem({ highlight, onTap }: { highlight: HighlightViewData | undefined; onTap?: () => void }) {
  const { s } = useUiContext();
  return (
    <div data-testid={highlight === undefined ? 'highlight-skeleton' : 'highlight'} data-id={highlight?.id} className="feed-highlight">
      <CustomCard onTap={onTap} padding={0}>
        <div className="feed-highlight-image">{highlight === undefined ? <SkeletonBox /> : <OrbAppImage url={highlight.imageUrl} width="100%" height="100%" />}</div>
        <div className="feed-highlight-text">
          {highlight === undefined ? (
            <>
              {/* The two lines of one title: no gap between them, so the loaded card is as tall. */}
              <div>
                <SkeletonH2 width={140} />
                <SkeletonH2 width={140} />
              </div>
              <SkeletonBody width={130} lines={1} />
            </>
          ) : (
            <>
              <TextH2 text={highlight.title} maxLines={2} overflow="ellipsis" />
              {highlight.openingStates !== undefined && <CurrentOpeningState openingStates={highlight.openingStates} compact />}
              {highlight.dates !== undefined && (
                <TextBody text={highlight.dates(s)} semanticsLabel={highlight.dates(s, { forSemantics: true })} maxLines={1} overflow="ellipsis" />
              )}
            </>
          )}
        </div>
      </CustomCard>
    </div>
  );
}

export interface FeedHighlightsProps {
  readonly viewData: ViewData<HighlightsViewData>;
  readonly onTapHighlight: (id: string) => void;
  readonly resetScrollPositionStream: Observable<void>;
}

/** "Currently popular": a carousel of highlight cards whose first card starts near the left edge. */
export function FeedHighlights({ viewData, onTapHighlight, resetScrollPositionStream }: FeedHighlightsProps) {
  const { s } = useUiContext();
  const firstFramePainted = useFirstFramePainted();
  const loading = viewData.kind === 'loading';
  const pages =
    viewData.kind === 'content'
      ? viewData.content.items.map((highlight, index) =>
          firstFramePainted || index < firstFramePages ? (
            <FeedHighlightItem key={highlight.id} highlight={highlight} onTap={() => onTapHighlight(highlight.id)} />
          ) : (
            <FeedHighlightStandIn key={highlight.id} highlight={highlight} />
          ),
        )
      : loading
        ? skeletonCards.map((index) => <FeedHighlightItem key={index} highlight={undefined} />)
        : // An error: the heading over an empty pager (the home shows the error itself).
          [];
  return (
    <section data-testid="feed-highlights" aria-label={s.home_highlights_title} className="feed-highlights">
      <Skeleton enabled={loading}>
        <div className="feed-highlights-title">{loading ? <SkeletonH1 width={200} /> : <TextH1 text={s.home_highlights_title} />}</div>
        <Pager
          horizontalInset={72}
          itemTopPadding={24}
          insetLeft={8}
          snap={false}
          showPageIndicator={false}
          // Fifty equal skeleton cards: only those in and near view are built.
          lazy={loading}
          resetScrollPositionStream={resetScrollPositionStream}
          indicatorSemantics={(t, { index, itemCount }) => t.home_highlights_pagerIndex_semantics(index, itemCount)}
        >
          {pages}
        </Pager>
      </Skeleton>
    </section>
  );
}
