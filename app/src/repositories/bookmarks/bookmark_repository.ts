import { distinctUntilChanged, filter, map, ReplaySubject, type Observable } from 'rxjs';
import { BookmarkModel } from '../../models/feed/bookmark_model';
import type { Network } from '../../network/network';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { L } from '../../utils/logging/l';
import type { LoginState } from '../../utils/login_state';
import { BookmarkRequest } from './bookmark_request';
import { BookmarksReadQuery, BookmarksWriteQuery } from './bookmarks_query';
import { BaseRepository } from '../base_repository';
import type { RepositoriesPackage } from '../repositories_package';

export const bookmarkLimit = 50;

/** What the bookmarks need of the login side. */
interface LoginSource {
  readonly loginState: Observable<LoginState>;
  readonly isLoggedIn: boolean;
}

/**
 * The bookmarked feed items. The device's list is the master copy: it is stored on the device and,
 * while a user is signed in, the whole list is sent to the backend after each change and at sign-in.
 */
export class BookmarkRepository extends BaseRepository {
  readonly #bookmarksSubject = new ReplaySubject<readonly BookmarkModel[]>(1);
  #current: readonly BookmarkModel[] = [];
  #login: LoginSource | undefined;
  #deviceId: string | undefined;
  // One upload at a time: a change made while one is under way waits, and only the latest list is
  // sent then, so the backend cannot end up with an older list than the device.
  #uploading = false;
  #queuedUpload: readonly BookmarkModel[] | undefined;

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

  get bookmarks(): Observable<readonly BookmarkModel[]> {
    return this.#bookmarksSubject.asObservable();
  }

  override wire(repositories: RepositoriesPackage): void {
    if (this.#login !== undefined) throw new Error('BookmarkRepository is wired twice.');
    this.#login = repositories.loginRepository;
    repositories.devicePreferenceRepository.devicePreferences.subscribe((preferences) => {
      this.#deviceId = preferences.deviceId;
    });
  }

  override async start(): Promise<void> {
    this.#current = (await this.#store.read(new BookmarksReadQuery())) ?? [];
    this.#bookmarksSubject.next(this.#current);
    this.#login?.loginState
      .pipe(
        map((state) => state.kind === 'loggedIn'),
        distinctUntilChanged(),
        filter((loggedIn) => loggedIn),
      )
      .subscribe(() => this.#upload(this.#current));
  }

  isBookmarkLimitReached(): boolean {
    return this.#current.length >= bookmarkLimit;
  }

  /**
   * The screens own the limit: they ask `isBookmarkLimitReached` first and show their dialog. The
   * repository adds whatever it is given, so undoing a removal always brings the bookmark back.
   */
  addBookmarkWithId(id: string): void {
    if (this.#current.some((bookmark) => bookmark.feedItemId === id)) return;
    this.#change([new BookmarkModel(id), ...this.#current]);
  }

  removeBookmarkWithId(id: string): void {
    this.#change(this.#current.filter((bookmark) => bookmark.feedItemId !== id));
  }

  #change(bookmarks: readonly BookmarkModel[]): void {
    this.#current = bookmarks;
    this.#bookmarksSubject.next(bookmarks);
    this.#store
      .store(new BookmarksWriteQuery(bookmarks))
      .catch((failure: unknown) => L.e(`Could not store the bookmarks: ${String(failure)}`));
    this.#upload(bookmarks);
  }

  #upload(bookmarks: readonly BookmarkModel[]): void {
    if (this.#uploading) {
      this.#queuedUpload = bookmarks;
      return;
    }
    this.#uploading = true;
    void this.#runUploads(bookmarks);
  }

  async #runUploads(first: readonly BookmarkModel[]): Promise<void> {
    let next: readonly BookmarkModel[] | undefined = first;
    try {
      while (next !== undefined) {
        await this.#send(next);
        next = this.#queuedUpload;
        this.#queuedUpload = undefined;
      }
    } finally {
      this.#uploading = false;
    }
  }

  async #send(bookmarks: readonly BookmarkModel[]): Promise<void> {
    if (this.#login?.isLoggedIn !== true) {
      L.d('User is not logged in, do not fire bookmark request.');
      return;
    }
    if (this.#deviceId === undefined || this.#deviceId === '') {
      L.w('No device id found, do not send bookmark request.');
      return;
    }
    const outcome = await this.#network.request(new BookmarkRequest(bookmarks, this.#deviceId));
    outcome.process(
      (error) => L.w(`Error when trying to update bookmarks for backend: ${String(error)}.`),
      () => L.i('Successfully updated bookmarks for backend.'),
    );
  }
}
