import { BehaviorSubject, defer, distinctUntilChanged, finalize, map, type Observable } from 'rxjs';
import type { FeedMetaDataModel } from '../../models/feed/feed_meta_data_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { Network } from '../../network/network';
import { localeText } from '../../network/network_request';
import { FeedMetaDataRequest } from './feed_meta_data_request';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';

/** The category list and the upper end of the price filter, loaded when first listened to and again per language. */
export class FeedMetaDataRepository extends BaseRepository {
  readonly #metaDataSubject = new BehaviorSubject<FeedMetaDataModel | undefined>(undefined);
  readonly #errorSubject = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  #listeners = 0;
  #isLoading = false;
  #lastLocale: string | undefined;
  // An answer of an older reload (one in the previous language) must not replace a newer one.
  #generation = 0;

  /** The first listener (again after there were none) starts a load when nothing is loaded or loading. */
  readonly metaData: Observable<FeedMetaDataModel | undefined> = defer(() => {
    this.#listeners += 1;
    if (this.#listeners === 1 && this.#metaDataSubject.value === undefined && !this.#isLoading) void this.reload();
    return this.#metaDataSubject.pipe(finalize(() => (this.#listeners -= 1)));
  });

  readonly error: Observable<CommonRequestError | undefined> = this.#errorSubject.asObservable();

  readonly #network: Network;

  constructor(network: Network) {
    super();
    this.#network = network;
  }

  /** The first locale only sets the baseline; each later change of it reloads. */
  override wire(repositories: RepositoriesPackage): void {
    repositories.devicePreferenceRepository.devicePreferences
      .pipe(
        map((preferences) => localeText(preferences.locale)),
        distinctUntilChanged(),
      )
      .subscribe((locale) => {
        if (this.#lastLocale !== undefined && this.#lastLocale !== locale) void this.reload();
        this.#lastLocale = locale;
      });
  }

  async reload(): Promise<void> {
    const generation = ++this.#generation;
    this.#isLoading = true;
    this.#errorSubject.next(undefined);
    this.#metaDataSubject.next(undefined);
    const outcome = await this.#network.request(new FeedMetaDataRequest());
    if (generation !== this.#generation) return;
    outcome.process(
      (error) => this.#errorSubject.next(error),
      (metaData) => this.#metaDataSubject.next(metaData),
    );
    this.#isLoading = false;
  }
}
