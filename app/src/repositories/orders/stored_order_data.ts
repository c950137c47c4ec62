import type { Observable } from 'rxjs';
import type { SharedPreferencesStore } from '../../persistence/shared_preferences/shared_preferences_store';
import { StorageKeys } from '../../persistence/storage_keys';
import { L } from '../../utils/logging/l';

/** The manual account changes after which the stored orders belong to no one. */
export interface AccountChanges {
  readonly onManualLogout: Observable<void>;
  readonly onManualLoginSuccess: Observable<void>;
}

/**
 * Removes the stored order list, unseen marks and order details at each manual sign-out and
 * sign-in. It is part of the start, not of the order repository's later code: a change made
 * before (or without) that code loads must not leave the last user's orders for the next start.
 */
export function removeStoredOrdersOnAccountChange(account: AccountChanges, store: SharedPreferencesStore): void {
  const remove = () => {
    for (const removal of [store.remove(StorageKeys.unseenOrders), store.remove(StorageKeys.orders), store.removeAll()]) removal.catch(L.failure('Could not delete order data'));
    L.i('Deleted stored offline orders and unseen orders from local storage');
  };
  account.onManualLogout.subscribe(remove);
  account.onManualLoginSuccess.subscribe(remove);
}
