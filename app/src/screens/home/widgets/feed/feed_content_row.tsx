/*
 * Draws one event card of the feed, or its loading placeholder when there is no item.
 * FeedContentRow picks between the two and renders both through RowContent, so the placeholder
 * keeps the card's layout. Data comes down as an item, and taps leave as calls on the view model
 * together with the UI context. The button that opens the card lies behind the content: the
 * content lets pointer events through to it, and the parts wrapped in feed-row-control take them
 * back.
 */
import { memo } from 'react';
import { Assets } from '../../../../assets/assets.gen';
import { injectStyles } from '../../../../styles/inject_styles';
import { ScaleSwitcher } from '../../../../widgets/animation/switchers';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { IconSpace, IconTextRow } from '../../../../widgets/layout/icon_text_row';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { OrbAppImage } from '../../../../widgets/orb_app_image';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import { SkeletonH2 } from '../../../../widgets/skeleton/skeleton_shapes';
import { TextError, TextH2, TextWarning } from '../../../../widgets/texts/text_styles';
import type { FeedItemViewData } from '../../feed/feed_view_data';
import type { FeedViewModel } from '../../feed/feed_view_model';
import { Categories } from '../categories';
import { CurrentOpeningState } from '../current_opening_state';
import { ShareButton } from '../share_button';

// The whole card opens the details through one button laid under the content; the row's own
// controls sit above it, so no control is nested in another.
injectStyles(
  'feed-content-row',
  `
.feed-row { position: relative; background: var(--orb-color-white); border-radius: 12px; overflow: hidden; }
.feed-row-open { position: absolute; inset: 0; width: 100%; border-radius: 12px; transition: background-color 200ms; }
.feed-row-open:active { background: var(--orb-color-superLightGrey); }
.feed-row-open:focus-visible { box-shadow: inset 0 0 0 2px var(--orb-color-primary); }
.feed-row-content { position: relative; pointer-events: none; }
.feed-row-content .feed-row-control { pointer-events: auto; }
.feed-row-image { aspect-ratio: 25 / 14; width: 100%; }
.feed-row-body { padding: 12px 16px 16px; display: flex; flex-direction: column; gap: 8px; }
.feed-row-head { display: flex; align-items: flex-start; gap: 4px; }
.feed-row-title { flex: 1; min-width: 0; padding-top: 12px; }
.feed-row-actions { display: flex; flex: none; }
.feed-row-categories { align-self: flex-start; max-width: 100%; }
.feed-row-flex { display: flex; }
.feed-row-hint-gap { width: 4px; flex: none; }
`,
);

/**
 * Nothing is toggled here: a tap only reports to the view model, and the icon changes once an item
 * with the other isBookmarked arrives. Without an item, pressed stays undefined instead of false,
 * so no state is claimed for an unknown bookmark.
 */
function BookmarkButton({ item, viewModel }: { item: FeedItemViewData | undefined; viewModel: FeedViewModel }) {
  const context = useUiContext();
  // A missing item gives false, so the placeholder draws the inactive icon. The value also sets
  // the span's key: going from 'off' to 'on' makes React create a new element instead of updating
  // the old one.
  const active = item?.isBookmarked === true;
  return (
    <ButtonPlain
      iconWidget={
        <ScaleSwitcher
          child={
            <span key={active ? 'on' : 'off'} className="feed-row-flex">
              <OrbAppIcon icon={active ? Assets.icon.bookmarkActive : Assets.icon.bookmarkInactive} size={30} />
            </span>
          }
        />
      }
      semanticsLabel={context.s.feed_addBookmarkButton_semantics}
      pressed={item === undefined ? undefined : active}
      isSkeleton={item === undefined}
      onPressed={() => {
        // Sends the state the row shows now, not the wanted one: a tap on an unmarked event passes
        // false.
        if (item !== undefined) viewModel.didTapBookmarkButton(context, item.id, item.isBookmarked);
      }}
    />
  );
}

function Hints({ item }: { item: FeedItemViewData }) {
  const { s } = useUiContext();
  // Missing dates and missing hints both count as an empty list, which adds nothing under the
  // date. Two hints, the first with isError true, give an error line and then a warning line.
  const hints = item.dates?.hints ?? [];
  if (hints.length === 0) return null;
  return (
    <>
      {hints.map((hint, index) => (
        <div key={index} className="feed-row-flex">
          <IconSpace />
          <span className="feed-row-hint-gap" />
          {hint.isError ? <TextError text={hint.text(s)} /> : <TextWarning text={hint.text(s)} />}
        </div>
      ))}
    </>
  );
}

/**
 * For an event, a voucher, date, opening state or price left undefined drops its line. While
 * loading, the date and price lines do appear, with undefined text, but the voucher and opening
 * state lines do not. So an event without a price has no price line, though its skeleton has one.
 */
function RowContent({ item, viewModel }: { item: FeedItemViewData | undefined; viewModel: FeedViewModel }) {
  const context = useUiContext();
  const { s } = context;
  return (
    <div className="feed-row-content">
      <div className="feed-row-image">
        <OrbAppImage url={item?.imageUrl} width="100%" height="100%" />
      </div>
      <div className="feed-row-body">
        <div className="feed-row-head">
          <div className="feed-row-title">{item === undefined ? <SkeletonH2 width={220} /> : <TextH2 text={item.title} />}</div>
          <div className="feed-row-control feed-row-actions">
            <ShareButton id={item?.id} onShare={(context, id) => viewModel.didTapShareButton(context, id)} />
            <BookmarkButton item={item} viewModel={viewModel} />
          </div>
        </div>
        {item?.voucherInfo !== undefined && <IconTextRow icon={Assets.icon.info} text={item.voucherInfo(s)} />}
        {(item === undefined || item.dates !== undefined) && (
          <div>
            <IconTextRow icon={Assets.icon.calendar} text={item?.dates?.text(s)} semanticsLabel={item?.dates?.text(s, { forSemantics: true })} />
            {item !== undefined && <Hints item={item} />}
          </div>
        )}
        {item?.openingStates !== undefined && <CurrentOpeningState openingStates={item.openingStates} compact={false} />}
        <IconTextRow icon={Assets.icon.location} text={item?.locationName} />
        {(item === undefined || item.price !== undefined) && <IconTextRow icon={Assets.icon.price} text={item?.price?.(s)} />}
        <div className="feed-row-control feed-row-categories">
          <Categories items={item?.categories} onTap={(category) => viewModel.didTapCategory(context, category)} />
        </div>
      </div>
    </div>
  );
}

/** An event row; without an item, its loading skeleton, which ignores taps. */
export const FeedContentRow = memo(function FeedContentRow({ item, viewModel }: { item: FeedItemViewData | undefined; viewModel: FeedViewModel }) {
  // The hooks stay above the branch because React needs the same hooks on each render, even if
  // item goes from undefined to a value. memo compares props by identity, so a changed event must
  // arrive as a new object.
  const context = useUiContext();
  const { s } = context;
  if (item === undefined) {
    return (
      <div className="feed-row" data-testid="feed-row-skeleton">
        <Skeleton enabled>
          <RowContent item={undefined} viewModel={viewModel} />
        </Skeleton>
      </div>
    );
  }
  // Order matters: button and content are both positioned, so the later content is painted on top
  // and its controls get their taps first.
  return (
    <article className="feed-row" data-testid="feed-row" data-id={item.id} aria-label={item.title}>
      <button
        type="button"
        className="orb-button-reset feed-row-open"
        aria-label={`${item.title}. ${s.feed_item_more_semantics}`}
        onClick={() => viewModel.didTapFeedRow(context, item.id)}
      />
      <RowContent item={item} viewModel={viewModel} />
    </article>
  );
});
