/*
 * Draws the home screen from one stream of view data: the exported component subscribes, and each
 * value is passed down as plain props to the app bar, the filter bar, the alert and the main area.
 * Taps go back to the view model, with the UI context where a screen may open, and their effect
 * returns as the next view data. The components here keep no state of their own. The main area
 * shows one of three things: the highlights error, the no-results message, or the feed with the
 * header handed in for display above its rows.
 */
import { useMemo } from 'react';
import { Assets } from '../../assets/assets.gen';
import { SvgGenImage } from '../../assets/svg_gen_image';
import { injectStyles } from '../../styles/inject_styles';
import { NonNullStreamBuilder } from '../../widgets/behavioral/non_null_stream_builder';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { AlertBanner } from '../../widgets/alert/alert_banner';
import { ButtonPlain } from '../../widgets/buttons/button_plain';
import { PlainButtonAlignment } from '../../widgets/buttons/button_height_mode';
import { CommonErrorWidgetOnDemand } from '../../widgets/error_views_on_demand';
import { PlatformAppBar } from '../../widgets/platform/platform_app_bar';
import { PlatformSearchBar, type SearchBarConfig } from '../../widgets/platform/platform_search_bar';
import { Skeleton } from '../../widgets/skeleton/skeleton';
import { SkeletonCaption, SkeletonH1 } from '../../widgets/skeleton/skeleton_shapes';
import { TextCaption, TextH1 } from '../../widgets/texts/text_styles';
import type { HomeViewData } from './home_view_data';
import type { HomeViewModel } from './home_view_model';
import { BookmarksButton } from './widgets/bookmarks_button';
import { Feed } from './widgets/feed/feed';
import { FeedHighlights } from './widgets/feed_highlights';
import { FilterButton } from './widgets/filter_button';
import { FilterChipButton } from './widgets/filter_chip_button';
import { SegmentedFilterButton } from './widgets/segmented_filter_button';

/**
 * Built once for the module, so repeated renders of the no-results view share one instance.
 */
const noResultsIllustration = new SvgGenImage('assets/illu/feed/feed_no_results.svg');

// The min-height: 0 on the nested flex columns lets them shrink below the height of their content.
// Without it a long feed would stretch the page instead of staying inside the main area.
injectStyles(
  'home-view',
  `
.home-view { display: flex; flex-direction: column; height: 100%; min-height: 0; background: var(--orb-color-background); }
.home-filter-bar { height: 72px; box-sizing: border-box; padding-top: 4px; }
.home-filter-row { display: flex; align-items: center; gap: 10px; overflow-x: auto; scrollbar-width: none; padding: 6px 16px 16px; }
.home-filter-row::-webkit-scrollbar { display: none; }
/* On the page background the primary blue is too light for text; its darker step reads well. */
.home-interests-header .orb-btn-plain { color: var(--orb-color-primaryV4); }
.home-interests-header { padding: 16px 24px 0; display: flex; flex-direction: column; align-items: flex-start; }
.home-feed-header { display: flex; flex-direction: column; align-items: stretch; }
.home-search { width: 100%; min-width: 0; box-sizing: border-box; padding-right: 16px; }
.home-main { flex: 1; min-height: 0; display: flex; flex-direction: column; position: relative; background: var(--orb-color-background); }
.home-no-results { flex: 1; overflow-y: auto; }
.home-gap-4 { height: 4px; }
.home-gap-12 { height: 12px; }
`,
);

/**
 * The bar on the home only displays the query. It is read-only, so a tap opens the search screen,
 * where the text is entered, and the new query comes back through the view data.
 */
function searchBarConfig(data: HomeViewData, viewModel: HomeViewModel, context: UiContext): SearchBarConfig {
  return {
    showClearButton: data.search.showClearButton,
    isActive: data.search.isSearchOpen,
    readOnly: true,
    showHint: data.search.showHint,
    text: data.search.text,
    // The promise settles only after the search has closed again, so nothing here waits for it.
    onTap: () => void viewModel.didTapSearchBar(context),
    // Clearing opens no screen, which is why this handler passes no context, unlike the tap on the
    // bar or on the bookmarks button.
    onClear: () => viewModel.didTapClearSearch(),
    trailing: <BookmarksButton viewData={data.bookmarksButton} onTap={() => viewModel.didTapBookmarksButton(context)} />,
  };
}

/** The filter bar under the search: the filter button, the set parts, the categories and districts. */
function AppBarBottomSection({ data, viewModel, context }: { data: HomeViewData; viewModel: HomeViewModel; context: UiContext }) {
  // Shared by the filter button and both segmented buttons: tapping a category or district opens
  // the same editor, while the reset control of a segment removes just the id it is given.
  const openFilter = () => void viewModel.didTapFilterButton(context);
  return (
    <div className="home-filter-bar" data-testid="filter-bar">
      <div className="home-filter-row">
        <FilterButton viewData={data.filterButton} onTap={openFilter} />
        {data.filterChips.map((chip, index) => (
          <FilterChipButton key={index} viewData={chip} />
        ))}
        {data.categoryFilters !== undefined && (
          <SegmentedFilterButton segments={data.categoryFilters} onTap={openFilter} onReset={(id) => viewModel.didTapClearCategoryFilter(id)} />
        )}
        {data.districtFilters !== undefined && (
          <SegmentedFilterButton segments={data.districtFilters} onTap={openFilter} onReset={(id) => viewModel.didTapClearDistrictFilter(id)} />
        )}
      </div>
    </div>
  );
}
// Has to stay equal to the 72px height of .home-filter-bar in the styles above. That height
// already includes the 4px top padding, because the bar uses border-box sizing.
AppBarBottomSection.preferredHeight = 72;

/** The highlights and the interests block above the rows; empty while a filter or query is set. */
function Header({ data, viewModel, context }: { data: HomeViewData; viewModel: HomeViewModel; context: UiContext }) {
  const { s } = context;
  // The two blocks come and go independently: an empty highlights list leaves out the carousel
  // while the interests block stays. The skeleton shapes have fixed widths because they stand in
  // for texts that are not shown during loading.
  const header = data.feedHeader;
  return (
    <div className="home-feed-header" data-testid="feed-header">
      {data.highlights !== undefined && (
        <FeedHighlights
          viewData={data.highlights}
          onTapHighlight={(id) => viewModel.didTapHighlight(context, id)}
          resetScrollPositionStream={viewModel.resetHighlightsScrollPositionStream}
        />
      )}
      {header !== undefined && (
        <Skeleton enabled={header.isLoading}>
          <div className="home-interests-header" data-testid="interests-header">
            {header.isLoading ? <SkeletonCaption width={170} /> : <TextCaption text={s.feedHeader_caption} />}
            <div className="home-gap-4" />
            {header.isLoading ? <SkeletonH1 width={120} /> : <TextH1 text={s.feedHeader_title} />}
            <div className="home-gap-4" />
            <ButtonPlain
              text={header.buttonText(s)}
              alignment={PlainButtonAlignment.left}
              isSkeleton={header.isLoading}
              onPressed={() => void viewModel.didTapConfigureInterests(context)}
            />
            <div className="home-gap-12" />
          </div>
        </Skeleton>
      )}
    </div>
  );
}

/**
 * The order of the checks in the main area matters. A highlights error comes first and replaces
 * the feed even when rows are loaded. With a filter part or a query set, the highlights are
 * undefined, so their failure cannot cover a narrowed feed or its no-results message.
 */
function HomeContent({ data, viewModel, context }: { data: HomeViewData; viewModel: HomeViewModel; context: UiContext }) {
  return (
    <div className="home-view" data-testid="home-screen">
      <PlatformAppBar
        middle={
          <div className="home-search">
            <PlatformSearchBar config={searchBarConfig(data, viewModel, context)} />
          </div>
        }
        noBackButtonPaddingAndroid={16}
        showBackButton={false}
        bottomPart={<AppBarBottomSection data={data} viewModel={viewModel} context={context} />}
      />
      {data.systemAlert !== undefined && <AlertBanner text={data.systemAlert} icon={Assets.icon.warning} />}
      <main className="home-main">
        {data.highlights?.kind === 'error' ? (
          // Shown only while no filter part and no query is set; "Try again" reloads everything.
          <div className="home-no-results" data-testid="highlights-error">
            <CommonErrorWidgetOnDemand.common errorViewData={data.highlights} />
          </div>
        ) : data.hasNoResults ? (
          <div className="home-no-results" data-testid="no-results">
            <CommonErrorWidgetOnDemand
              illustration={noResultsIllustration}
              title={(t) => t.feed_noResults_title}
              message={(t) => t.feed_noResults_message}
              primaryActionText={(t) => t.feed_noResults_resetFilterButton}
              primaryAction={() => viewModel.didTapResetFilterButton()}
            />
          </div>
        ) : (
          <Feed viewData={data.feed} viewModel={viewModel} header={<Header data={data} viewModel={viewModel} context={context} />} />
        )}
      </main>
    </div>
  );
}

/** The home feed under its search and filter bar, with the system alert above the content. */
export function HomeView({ viewModel }: { viewModel: HomeViewModel }) {
  // The viewData getter builds a new combined stream on every read. Reading it once per view model
  // keeps the same stream across renders; reading it directly in the render would hand the builder
  // a different stream each time.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  return <NonNullStreamBuilder stream={stream} builder={(context, data) => <HomeContent data={data} viewModel={viewModel} context={context} />} />;
}
