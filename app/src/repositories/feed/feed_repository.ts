import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import type { FeedItemModel } from '../../models/feed/feed_item_model';
import { FeedLoadingState, FeedLoadingStateType, StateCreation } from '../../models/feed/feed_loading_state';
import { FeedModel } from '../../models/feed/feed_model';
import { FeedSession } from '../../models/feed/feed_session';
import type { SearchResultModel } from '../../models/feed/search_result_model';
import type { Network } from '../../network/network';
import { NoCaching } from '../../network/network_request';
import { L } from '../../utils/logging/l';
import { FeedItemsRequest } from './feed_items_request';
import { SearchRequest } from './search_request';

function sameConfiguration(a: FeedConfigurationModel, b: FeedConfigurationModel): boolean {
  const sameIds = (a.feedItemIds ?? []).join('\n') === (b.feedItemIds ?? []).join('\n');
  const sameFilter = a.filter === undefined || b.filter === undefined ? a.filter === b.filter : a.filter.equals(b.filter);
  return sameIds && sameFilter && a.pageSize === b.pageSize;
}

/**
 * The items behind one feed screen with their loading state. Each feed screen's view model makes
 * its own; it pages through a search with the search-after values of the previous page.
 */
export class FeedRepository {
  readonly #feedSubject = new ReplaySubject<FeedModel>(1);
  #currentItems: readonly FeedItemModel[] | undefined;
  // Not an ES private member: its test sets the state a lost session leaves behind.
  private readonly loadingStateSubject = new BehaviorSubject<FeedLoadingState>(StateCreation.asState('initial'));
  readonly loadingState: Observable<FeedLoadingState> = this.loadingStateSubject.asObservable();
  #configuration: FeedConfigurationModel | undefined;
  #feedSession: FeedSession | undefined;
  // Every refresh starts a new generation; an answer of an older one is dropped, so a late page
  // of an old filter or configuration never replaces what the newer request shows.
  #generation = 0;
  // The first page fetched before its screen asked for it (the app's start); the screen's equal
  // configuration then takes that load over instead of starting a second one.
  #earlyConfiguration: FeedConfigurationModel | undefined;

  readonly #network: Network;

  constructor(network: Network) {
    this.#network = network;
  }

  /**
   * Starts loading `configuration` ahead of the screen that will show it; settles once the page or
   * its error is there, with whether it brought rows to show.
   */
  startEarly(configuration: FeedConfigurationModel): Promise<boolean> {
    this.#configuration = configuration;
    const loaded = this.refreshFeed({ force: true });
    this.#earlyConfiguration = configuration;
    return loaded.then(() => this.loadingStateValue.type !== 'loadingError' && (this.#currentItems?.length ?? 0) > 0);
  }

  get loadingStateValue(): FeedLoadingState {
    return this.loadingStateSubject.value;
  }

  /** Replays the latest list; nothing until the first list is published. */
  get feed(): Observable<FeedModel> {
    return this.#feedSubject.asObservable();
  }

  setConfigurationAndRefresh(configuration: FeedConfigurationModel): void {
    const early = this.#earlyConfiguration;
    this.#earlyConfiguration = undefined;
    if (early !== undefined && sameConfiguration(early, configuration)) return;
    this.#configuration = configuration;
    void this.refreshFeed({ force: true });
  }

  async refreshFeed({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && this.loadingStateSubject.value.type === 'refreshing') {
      L.i('Already loading, not loading again');
      return;
    }
    const generation = ++this.#generation;
    this.loadingStateSubject.next(StateCreation.asState('refreshing'));
    const configuration = this.#configuration;
    const ids = configuration?.feedItemIds;

    if (ids === undefined || ids.length === 0) {
      const outcome = await this.#network.request(
        new SearchRequest(configuration, force ? { cacheBehavior: new NoCaching() } : {}),
      );
      if (generation !== this.#generation) return;
      outcome.process(
        (error) => this.loadingStateSubject.next(FeedLoadingState.loadingError(error)),
        (page) => this.#applyPage(page, false),
      );
      return;
    }

    const outcome = await this.#network.request(new FeedItemsRequest(ids));
    if (generation !== this.#generation) return;
    outcome.process(
      (error) => this.loadingStateSubject.next(FeedLoadingState.loadingError(error)),
      (items) => {
        this.#publish(items);
        this.loadingStateSubject.next(StateCreation.asState('fullyLoaded'));
      },
    );
  }

  async loadMore(): Promise<void> {
    const state = this.loadingStateSubject.value;
    if (state.type !== 'partiallyLoaded' && state.type !== 'loadingMoreError') {
      L.d(`Not loading more as not in right state (${FeedLoadingStateType.text(state.type)})`);
      return;
    }
    const feedSession = this.#feedSession;
    if (feedSession === undefined) {
      L.bug('Trying to load more feed items without a session.');
      return;
    }
    const generation = this.#generation;
    this.loadingStateSubject.next(StateCreation.asState('loadingMore'));
    const outcome = await this.#network.request(new SearchRequest(this.#configuration, { feedSession }));
    if (generation !== this.#generation) return;
    outcome.process(
      (error) => this.loadingStateSubject.next(FeedLoadingState.loadingMoreError(error)),
      (page) => {
        this.#applyPage(page, true);
        L.i(`More feed items loaded. Now has ${this.#currentItems?.length ?? 0} elements`);
      },
    );
  }

  #applyPage(page: SearchResultModel, append: boolean): void {
    this.#feedSession = new FeedSession(page.searchSession, page.searchAfterScore, page.searchAfterKey);
    if (append) {
      const current = this.#currentItems ?? [];
      const known = new Set(current.map((item) => item.id));
      this.#publish([...current, ...page.feedItems.filter((item) => !known.has(item.id))]);
    } else {
      this.#publish(page.feedItems);
    }
    this.loadingStateSubject.next(StateCreation.asState(page.more ? 'partiallyLoaded' : 'fullyLoaded'));
  }

  #publish(items: readonly FeedItemModel[]): void {
    this.#currentItems = items;
    this.#feedSubject.next(new FeedModel(items));
  }
}
