/*
 * Converts the bookmark list to and from the JSON text in the key store. Both queries use the same
 * key, and the reader requires the property name the writer produces, so the two must change
 * together.
 */
import { BookmarkModel } from '../../models/feed/bookmark_model';
import type { KeyStoreReadQuery, KeyStoreWriteQuery } from '../../persistence/key_store_query';
import { StorageKeys } from '../../persistence/storage_keys';
import { decodeIterable, requireString } from '../../utils/type_extensions/json_object_extension';

/** The bookmarks, newest first; an element without a text "feedItemId" makes the whole value unreadable. */
export class BookmarksReadQuery implements KeyStoreReadQuery<BookmarkModel[]> {
  readonly key = StorageKeys.bookmarks;

  deserializeFromStoredValue(text: string): BookmarkModel[] {
    return decodeIterable(text, 'object').map((json) => new BookmarkModel(requireString(json, 'feedItemId')));
  }
}

export class BookmarksWriteQuery implements KeyStoreWriteQuery<readonly BookmarkModel[]> {
  readonly key = StorageKeys.bookmarks;

  constructor(readonly value: readonly BookmarkModel[]) {}

  serializeToStoredValue(): string {
    // One bookmark a becomes [{"feedItemId":"a"}]; the order is kept only by the array.
    return JSON.stringify(this.value.map((bookmark) => ({ feedItemId: bookmark.feedItemId })));
  }
}
