import { ReplaySubject, type Observable } from 'rxjs';
import { FeedConfigurationModel } from '../../models/feed/feed_configuration_model';
import { FeedFilterModel } from '../../models/feed/feed_filter_model';
import type { SearchResultModel } from '../../models/feed/search_result_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import type { Outcome } from '../../network/outcome';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { L } from '../../utils/logging/l';
import { SearchRequest } from '../feed/search_request';
import { SearchQueriesReadQuery, SearchQueriesWriteQuery } from './search_queries_query';
import { BaseRepository } from '../base_repository';
import { sendWithModule } from '../request_module';

// The request with the records it reads loads with the first call, not with the app.
const searchResultCountRequest = () => import('./search_result_count_request');

const maxRecentQueries = 20;
const searchPageSize = 20;

/** The free-text search, the filter count and the recent search texts stored on the device. */
export class SearchResultRepository extends BaseRepository {
  readonly #recentQueriesSubject = new ReplaySubject<readonly string[]>(1);
  #current: readonly string[] = [];

  readonly #network: Network;
  readonly #store: SharedPreferencesStore;

  constructor(
    network: Network,
    store: SharedPreferencesStore,
  ) {
    super();
    this.#network = network;
    this.#store = store;
  }

  get recentQueries(): Observable<readonly string[]> {
    return this.#recentQueriesSubject.asObservable();
  }

  override async start(): Promise<void> {
    this.#current = (await this.#store.read(new SearchQueriesReadQuery())) ?? [];
    // Every list published from now on is stored, beginning with the one just read.
    this.#recentQueriesSubject.subscribe((queries) => {
      this.#store
        .store(new SearchQueriesWriteQuery(queries))
        .catch((failure: unknown) => L.e(`Could not store the recent search queries: ${String(failure)}`));
    });
    this.#recentQueriesSubject.next(this.#current);
  }

  /** The first page only. */
  fetchSearchResults(text: string): Promise<Outcome<SearchResultModel, CommonRequestError>> {
    const configuration = new FeedConfigurationModel({ filter: new FeedFilterModel({ searchQuery: text }), pageSize: searchPageSize });
    return this.#network.request(new SearchRequest(configuration));
  }

  async fetchSearchResultCount(filter: FeedFilterModel): Promise<Outcome<number | undefined, CommonRequestError>> {
    return sendWithModule(searchResultCountRequest, ({ SearchResultCountRequest }) => this.#network.request(new SearchResultCountRequest(filter)));
  }

  /** Exact comparison of the text as typed: "Jazz" and "jazz " are different entries. */
  addRecentQuery(query: string): void {
    if (query.trim() === '') return;
    this.#publish([query, ...this.#current.filter((entry) => entry !== query)].slice(0, maxRecentQueries));
  }

  deleteRecentQuery(query: string): void {
    this.#publish(this.#current.filter((entry) => entry !== query));
  }

  clearRecentQueries(): void {
    this.#publish([]);
  }

  #publish(queries: readonly string[]): void {
    this.#current = queries;
    this.#recentQueriesSubject.next(queries);
  }
}
