/*
 * Derives the category list from the meta data repository and passes that repository's error and
 * reload through unchanged. It keeps no categories itself apart from the shared stream. Wiring
 * must come before the first use, which throws otherwise.
 */
import { map, shareReplay, type Observable } from 'rxjs';
import type { CategoryModel } from '../../models/feed/feed_meta_data_model';
import type { CommonRequestError } from '../../error/common_request_error';
import type { FeedMetaDataRepository } from './feed_meta_data_repository';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';

/** The categories of the feed meta data. */
export class CategoryRepository extends BaseRepository {
  #metaDataRepository: FeedMetaDataRepository | undefined;
  #sharedCategories: Observable<readonly CategoryModel[] | undefined> | undefined;

  get #metaData(): FeedMetaDataRepository {
    if (this.#metaDataRepository === undefined) throw new Error('CategoryRepository used before it was wired');
    return this.#metaDataRepository;
  }

  override wire(repositories: RepositoriesPackage): void {
    if (this.#metaDataRepository !== undefined) throw new Error('CategoryRepository is wired twice.');
    this.#metaDataRepository = repositories.feedMetaDataRepository;
  }

  /** Shared and replaying; connected to the meta data while someone listens. */
  get categories(): Observable<readonly CategoryModel[] | undefined> {
    // Built on first access and then kept, so callers share one subscription and count as a single
    // listener of the meta data. When the last of them leaves, refCount gives that subscription
    // up; a later listener subscribes anew.
    this.#sharedCategories ??= this.#metaData.metaData.pipe(
      map((metaData) => metaData?.categories),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return this.#sharedCategories;
  }

  get error(): Observable<CommonRequestError | undefined> {
    return this.#metaData.error;
  }

  reload(): Promise<void> {
    return this.#metaData.reload();
  }
}
