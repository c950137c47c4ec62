/** The keys of the app's stored values; each value's format belongs to the repository that owns it. */
export const StorageKeys = {
  bookmarks: 'bookmarksStorageKey',
  devicePreferences: 'devicePreferencesStorageKey',
  login: 'loginStorageKey',
  orders: 'ordersStorageKey',
  /** Followed by the order id. */
  orderDetailsPrefix: 'orderDetailsKey_',
  unseenOrders: 'unseenOrdersStorageKey',
  recentSearchQueries: 'recentSearchQueriesStorageKey',
  userPrompts: 'userPromptsStorageKey',
  currentStorageVersion: 'currentStorageVersion',
  /** Migrations above the storage version that already ran, while an earlier one still has to. */
  completedStorageMigrations: 'completedStorageMigrations',
} as const;

export const orderDetailsKey = (orderId: string): string => StorageKeys.orderDetailsPrefix + orderId;
