/** A bookmarked feed item. */
export class BookmarkModel {
  constructor(readonly feedItemId: string) {}
}
