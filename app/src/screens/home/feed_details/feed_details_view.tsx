/*
 * Renders the details page from the view model's viewData stream. FeedDetailsView subscribes and
 * hands each value to Page, which chooses between error, skeleton and sections and places the app
 * bar above and the booking bar below; Content lays out the sections in between. Taps go straight
 * back to the view model, mostly with the current UI context, and their effects return as a new
 * stream value or as a job for the ContextJobProcessor.
 */
import { useMemo } from 'react';
import { Assets } from '../../../assets/assets.gen';
import type { ViewData } from '../../../utils/view_data';
import { ScaleSwitcher } from '../../../widgets/animation/switchers';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { BottomBar } from '../../../widgets/bottom_bar';
import { ButtonHeightMode } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { ShareButton } from '../widgets/share_button';
import type { FeedDetailsViewData } from './feed_details_view_data';
import type { FeedDetailsViewModel } from './feed_details_view_model';
import { FeedDetailsEventPreview, FeedDetailsLocation } from './widgets/feed_details_location';
import {
  FeedDetailsAccessibilityButton,
  FeedDetailsCategories,
  FeedDetailsDates,
  FeedDetailsDescription,
  FeedDetailsHeader,
  FeedDetailsOpeningHours,
  FeedDetailsPriceInformation,
} from './widgets/feed_details_sections';
import { PartnerView } from '../../booking/widgets/partner_view';

/**
 * The key differs between the two states, so React treats the icons as different elements and
 * ScaleSwitcher receives a new child when the state flips. The label stays the same and pressed
 * carries the state for screen readers. The tap passes the state the user saw, from which the view
 * model decides whether to add or remove.
 */
function BookmarkButton({ isBookmarked, viewModel }: { isBookmarked: boolean; viewModel: FeedDetailsViewModel }) {
  const context = useUiContext();
  return (
    <ButtonPlain
      iconWidget={
        <ScaleSwitcher
          child={
            <span key={isBookmarked ? 'on' : 'off'} style={{ display: 'flex' }}>
              <OrbAppIcon icon={isBookmarked ? Assets.icon.bookmarkActive : Assets.icon.bookmarkInactive} size={30} />
            </span>
          }
        />
      }
      semanticsLabel={context.s.feed_addBookmarkButton_semantics}
      pressed={isBookmarked}
      onPressed={() => viewModel.didTapBookmarkButton(context, isBookmarked)}
    />
  );
}

/**
 * Keeps the end of the scrolled content clear of the device's bottom edge; browsers that do not
 * know the variable use 0px.
 */
const bottomInset = <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />;

/**
 * Undefined data means loading: header and description then render without data as placeholders,
 * and the other sections are left out. Once data is there, a section appears only if it has
 * something to show, except for the location, which is handed the data in any case.
 */
function Content({ data, viewModel }: { data: FeedDetailsViewData | undefined; viewModel: FeedDetailsViewModel }) {
  const context = useUiContext();
  const { s } = context;
  // The description is skipped when it is missing or blank: a text of two spaces trims to an empty
  // string and gives no section. The bottom inset is added only while there is no buy button,
  // because otherwise the booking bar takes the place at the lower edge.
  return (
    <>
      <div style={{ background: 'var(--orb-color-white)' }}>
        <FeedDetailsHeader data={data} />
        <div style={{ padding: '0 24px' }}>
          {(data === undefined || (data.description.text?.trim() ?? '') !== '') && <FeedDetailsDescription data={data?.description} viewModel={viewModel} />}
          {data !== undefined && (
            <>
              {data.categories.length > 0 && <FeedDetailsCategories categories={data.categories} onTap={(id) => viewModel.didTapCategory(id, context)} />}
              {data.dates.length > 0 && <FeedDetailsDates dates={data.dates} viewModel={viewModel} />}
              {data.openingHours !== undefined && <FeedDetailsOpeningHours data={data.openingHours} />}
              {data.priceText !== undefined && <FeedDetailsPriceInformation text={data.priceText(s)} />}
              {data.showAccessibilityButton && <FeedDetailsAccessibilityButton onTap={() => viewModel.didTapAccessibilityButton(context)} />}
              <FeedDetailsLocation data={data} viewModel={viewModel} />
              {data.subordinateEntries.length > 0 && <FeedDetailsEventPreview entries={data.subordinateEntries} title={(t) => t.feedDetails_subordinateEvents} viewModel={viewModel} />}
              {data.sameLocationEntries.length > 0 && <FeedDetailsEventPreview entries={data.sameLocationEntries} title={(t) => t.feedDetails_relatedEvents} viewModel={viewModel} />}
            </>
          )}
        </div>
      </div>
      {data !== undefined && <PartnerView partner={data.partner} />}
      {(data === undefined || data.buyButton === undefined) && bottomInset}
    </>
  );
}

/**
 * Chooses the body by the kind of the view data. Share, bookmark and booking bar all hang on data,
 * so they are absent while loading and on an error, when there is no item to act on.
 */
function Page({ viewData, viewModel }: { viewData: ViewData<FeedDetailsViewData>; viewModel: FeedDetailsViewModel }) {
  const context = useUiContext();
  const data = viewData.kind === 'content' ? viewData.content : undefined;
  // The column fills the height and only main scrolls. Its minHeight of 0 is needed for that: a
  // flex child does not otherwise shrink below its content, and long pages would push the booking
  // bar out of view.
  return (
    <div data-testid="feed-details-screen" data-subject-id={viewModel.id} data-state={viewData.kind} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-background)' }}>
      <PlatformAppBar
        trailing={
          data !== undefined && (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <ShareButton id={data.id} onShare={(c, id) => viewModel.didTapShareButton(c, id)} />
              <BookmarkButton isBookmarked={data.isBookmarked} viewModel={viewModel} />
            </div>
          )
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewData.kind === 'error' ? (
          <CommonErrorWidget.common errorViewData={viewData} />
        ) : viewData.kind === 'loading' ? (
          <Skeleton enabled>
            <Content data={undefined} viewModel={viewModel} />
          </Skeleton>
        ) : (
          <Content data={data} viewModel={viewModel} />
        )}
      </main>
      {data?.buyButton !== undefined && (
        <BottomBar
          rightWidget={
            <ButtonPrimary
              text={data.buyButton.text(context.s)}
              enabled={data.buyButton.isEnabled}
              expandHorizontally
              buttonHeightMode={ButtonHeightMode.fixed(42)}
              onPressed={() => void viewModel.didTapBuyTicketButton(context)}
            />
          }
        />
      )}
    </div>
  );
}

/** The details page: loading placeholders, the error, or the sections with the booking bar. */
export function FeedDetailsView({ viewModel }: { viewModel: FeedDetailsViewModel }) {
  // Read once per view model, so that re-renders pass on the same stream object and give the
  // builder no reason to subscribe again.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  // The job processor wraps the stream builder instead of sitting inside a page state, so it stays
  // mounted while the page changes between loading, error and content.
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder stream={stream} builder={(_context, viewData) => <Page viewData={viewData} viewModel={viewModel} />} />
    </ContextJobProcessor>
  );
}
