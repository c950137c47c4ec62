/** What the backend keeps per signed-in user on the feed side: bookmarks per device, and interests. */
export class UserFeedData {
  private readonly bookmarks = new Map<string, Map<string, string[]>>();
  private readonly interests = new Map<string, string[]>();
  /** Every accepted bookmark upload, in arrival order, for tests. */
  readonly bookmarkUploads: { userId: string; deviceId: string; bookmarks: string[] }[] = [];

  setBookmarks(userId: string, deviceId: string, ids: string[]): void {
    const devices = this.bookmarks.get(userId) ?? new Map<string, string[]>();
    devices.set(deviceId, [...ids]);
    this.bookmarks.set(userId, devices);
    this.bookmarkUploads.push({ userId, deviceId, bookmarks: [...ids] });
  }

  bookmarksOf(userId: string, deviceId: string): string[] | undefined {
    return this.bookmarks.get(userId)?.get(deviceId);
  }

  interestsOf(userId: string): string[] {
    return this.interests.get(userId) ?? [];
  }

  setInterests(userId: string, categoryIds: string[]): void {
    this.interests.set(userId, [...new Set(categoryIds)]);
  }
}
