/*
 * Sends the complete list in one authenticated, uncached POST, whose body is built from the list
 * and the device id kept by the constructor.
 */
import type { BookmarkModel } from '../../models/feed/bookmark_model';
import { Method, NetworkRequestWithCommonError, NoCaching } from '../../network/network_request';

/** The device's whole bookmark list for the signed-in user; the backend's copy is only ever written. */
export class BookmarkRequest extends NetworkRequestWithCommonError<void> {
  readonly requestName = 'BookmarkRequest';
  readonly #bookmarks: readonly BookmarkModel[];
  readonly #deviceId: string;

  constructor(
    bookmarks: readonly BookmarkModel[],
    deviceId: string,
  ) {
    super(Method.post, '/user-data/bookmarks', { requiresAuthentication: true, cacheBehavior: new NoCaching() });
    this.#bookmarks = bookmarks;
    this.#deviceId = deviceId;
  }

  override getRequestBody(): string {
    // Bookmarks a and b give "bookmarks":["a","b"] in list order; an empty list still sends [].
    return JSON.stringify({ device_id: this.#deviceId, bookmarks: this.#bookmarks.map((b) => b.feedItemId) });
  }

  parseResponse(_text: string): void {
    // The answer's text is ignored, so its content cannot fail the request.
    return undefined;
  }
}
