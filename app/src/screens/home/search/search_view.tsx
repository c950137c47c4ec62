/*
 * Draws the search screen from a single stream of view data and reports each action back to the
 * view model. The search bar stays in place while the content below switches between an error, a
 * prompt, a no-results hint, recent queries and results. Which one appears follows from the view
 * data alone, as the components here keep no state of their own. The same row component serves
 * results and their loading skeletons.
 */
import { useMemo } from 'react';
import { Assets } from '../../../assets/assets.gen';
import type { SvgGenImage } from '../../../assets/svg_gen_image';
import { injectStyles } from '../../../styles/inject_styles';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext, type UiContext } from '../../../widgets/behavioral/ui_context';
import { PlainButtonAlignment } from '../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { IconTextRow } from '../../../widgets/layout/icon_text_row';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformPressableSurface } from '../../../widgets/platform/platform_pressable_surface';
import { PlatformSearchBar, type SearchBarConfig } from '../../../widgets/platform/platform_search_bar';
import { Separator } from '../../../widgets/separator';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextH1, TextH2, TextOverline } from '../../../widgets/texts/text_styles';
import { BookmarksButton } from '../widgets/bookmarks_button';
import type { SearchResultViewData, SearchViewData } from './search_view_data';
import type { SearchViewModel } from './search_view_model';

// The class names are global, hence the shared prefix. Rows have a minimum height and no fixed
// one, so longer text can make them grow.
injectStyles(
  'feed-search',
  `
.feed-search-hint { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 40px 24px; gap: 10px; }
.feed-search-list { list-style: none; margin: 0; padding: 0; }
.feed-search-header { display: flex; align-items: center; justify-content: space-between; min-height: 48px; padding: 8px 24px 0; }
.feed-search-row { display: flex; flex-direction: column; gap: 4px; padding: 12px 24px; min-height: 48px; box-sizing: border-box; }
.feed-search-recent { display: flex; align-items: center; padding: 0 8px 0 24px; min-height: 56px; }
`,
);

/**
 * One element reused by both lists; it takes no data, so sharing it between rows is fine.
 */
const divider = <Separator padding={{ left: 24, right: 24 }} />;

/**
 * Rebuilt for each emission, so text, focus and clear button come from the same view data.
 */
function searchBarConfig(data: SearchViewData, viewModel: SearchViewModel, context: UiContext): SearchBarConfig {
  return {
    showClearButton: data.searchQuery !== '',
    isActive: data.isSearchBarFocused,
    readOnly: false,
    showHint: true,
    text: data.searchQuery,
    onFocus: () => viewModel.didFocusSearchBar(),
    // The typed text goes to the view model and returns as searchQuery in the next view data,
    // which is what the field then shows.
    onChanged: (text) => viewModel.didChangeSearchQuery(text),
    // Submitting and going back need the context because they can close the screen; typing and
    // clearing stay inside it.
    onSubmitted: (text) => viewModel.didSubmitQuery(context, text),
    onClear: () => viewModel.didTapClearSearch(),
    onBack: () => viewModel.didTapCancelSearch(context),
    // Keeps the field as wide as on the home until it has the focus; never seen, never tapped.
    trailing: (
      <div style={{ opacity: 0 }} aria-hidden="true" inert>
        <BookmarksButton viewData={{ isVisible: data.showBookmarksButtonSpace, count: 1 }} onTap={() => undefined} />
      </div>
    ),
  };
}

/**
 * The illustration is decoration and is kept out of the semantics, so screen readers get the title
 * and message. Without a message its line is left out, and children such as a button follow below.
 */
function Hint({ illustration, title, message, children }: { illustration: SvgGenImage; title: string; message?: string; children?: React.ReactNode }) {
  return (
    <div className="feed-search-hint">
      <div style={{ width: 150, height: 150 }}>{illustration.svg({ width: 150, height: 150, excludeFromSemantics: true })}</div>
      <TextH1 text={title} textAlign="center" />
      {message !== undefined && <TextBody text={message} textAlign="center" />}
      {children}
    </div>
  );
}

/**
 * An undefined result stands for a row that is still loading. It is drawn as a skeleton with the
 * same row class and icons, so the layout moves less when the real row replaces it.
 */
export function SearchResultItem({ result, onTap }: { result: SearchResultViewData | undefined; onTap?: () => void }) {
  if (result === undefined) {
    return (
      <Skeleton enabled>
        <div className="feed-search-row" data-testid="search-result-skeleton" aria-hidden="true">
          <SkeletonH2 width={140} />
          <IconTextRow icon={Assets.icon.calendar} />
          <IconTextRow icon={Assets.icon.location} />
        </div>
      </Skeleton>
    );
  }
  // The date row is left out when a result has no date, while the location row is drawn for each
  // result.
  return (
    <PlatformPressableSurface onTap={onTap} color="superLightGrey">
      <div className="feed-search-row" data-testid="search-result">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <TextH2 text={result.title} />
          <OrbAppIcon icon={Assets.icon.arrowForward} color="primary" />
        </div>
        {result.date !== undefined && <IconTextRow icon={Assets.icon.calendar} text={result.date} />}
        <IconTextRow icon={Assets.icon.location} text={result.location} />
      </div>
    </PlatformPressableSurface>
  );
}

/**
 * The query text is also the list key, so the list must not hold the same query twice. The delete
 * button sits beside the pressable surface, not inside it; nested, its click would bubble up and
 * start a search for the query being deleted.
 */
function RecentQueries({ queries, viewModel }: { queries: readonly string[]; viewModel: SearchViewModel }) {
  const { s } = useUiContext();
  return (
    <section data-testid="recent-queries">
      <div className="feed-search-header">
        <TextOverline text={s.feed_search_recentSearches} />
        <ButtonPlain text={s.feed_search_recentSearches_deleteAll} alignment={PlainButtonAlignment.right} onPressed={() => viewModel.didTapDeleteAllRecentQueries()} />
      </div>
      <ul className="feed-search-list">
        {queries.map((query) => (
          <li key={query}>
            {divider}
            <div style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }} data-testid="recent-query">
              <div style={{ flex: 1, minWidth: 0 }}>
                <PlatformPressableSurface onTap={() => viewModel.didTapRecentQuery(query)} semanticsLabel={query}>
                  <div className="feed-search-recent">
                    <TextH2 text={query} />
                  </div>
                </PlatformPressableSurface>
              </div>
              <ButtonPlain icon={Assets.icon.close} semanticsLabel={s.common_delete} onPressed={() => viewModel.didTapDeleteRecentQuery(query)} />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

function Results({ data, viewModel }: { data: SearchViewData; viewModel: SearchViewModel }) {
  const context = useUiContext();
  // While loading, three placeholders replace the results, even if the view data still carries
  // older ones. They have no id, so their keys come from the position, such as skeleton-0, and
  // they get no tap handler.
  const rows: (SearchResultViewData | undefined)[] = data.isLoading ? [undefined, undefined, undefined] : [...data.searchResults];
  // The skeleton rows are hidden from assistive technology, so aria-busy is what marks the section
  // as loading.
  return (
    <section data-testid="search-results" aria-busy={data.isLoading}>
      <div className="feed-search-header">
        <TextOverline text={context.s.feed_search_resultsHeader} />
      </div>
      <ul className="feed-search-list">
        {rows.map((result, index) => (
          <li key={result?.id ?? `skeleton-${index}`}>
            {divider}
            <SearchResultItem result={result} onTap={result === undefined ? undefined : () => viewModel.didTapResultItem(context, result.id)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The order of the checks decides when several conditions hold: an error hides everything else,
 * and prompt and no-results hint come before the lists. Results are the fallback, which also
 * covers loading, since Results draws the skeletons itself.
 */
function Content({ data, viewModel }: { data: SearchViewData; viewModel: SearchViewModel }) {
  const context = useUiContext();
  const { s } = context;
  if (data.errorViewData !== undefined) return <CommonErrorWidget.common errorViewData={data.errorViewData} />;
  if (data.showSearchPrompt) return <Hint illustration={Assets.illu.feed.search} title={s.feed_search_noInput_title} message={s.feed_search_noInput_message} />;
  if (data.showNoResultsHint) {
    // In place of a message this hint offers a button to the feedback mail, marked as leaving the
    // app.
    return (
      <Hint illustration={Assets.illu.feed.searchNoResults} title={s.feed_search_noResults_title}>
        <ButtonPlain text={s.feed_search_noResults_button} textAlign="center" opensExternalApp onPressed={() => viewModel.didTapFeedbackButton(context)} />
      </Hint>
    );
  }
  // Undefined, not an empty array, is what leads on to the results.
  if (data.recentQueries !== undefined) return <RecentQueries queries={data.recentQueries} viewModel={viewModel} />;
  return <Results data={data} viewModel={viewModel} />;
}

/** The search field in the app bar over the prompt, the recent queries, the results or a hint. */
export function SearchView({ viewModel }: { viewModel: SearchViewModel }) {
  // Reads the stream once for each view model, so a new render passes the builder the same object
  // and gives it no reason to subscribe again.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  return (
    <NonNullStreamBuilder
      stream={stream}
      builder={(context, data) => (
        <div data-testid="feed-search-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--orb-color-white)' }}>
          <PlatformAppBar
            middle={
              <div style={{ width: '100%', minWidth: 0, boxSizing: 'border-box', paddingRight: 16 }}>
                <PlatformSearchBar config={searchBarConfig(data, viewModel, context)} />
              </div>
            }
            noBackButtonPaddingAndroid={16}
            showBackButton={false}
            bottomBorderWidth={0}
          />
          <div style={{ height: 16, flex: 'none', background: 'var(--orb-color-white)' }} />
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Content data={data} viewModel={viewModel} />
          </main>
        </div>
      )}
    />
  );
}
