import type { OrderDetailModel } from '../../models/orders/order_detail_model';
import type { OrderListItemModel } from '../../models/orders/order_list_item_model';
import { OrderListItemModelExtension } from '../../models/orders/order_list_item_model_extension';
import { UnseenOrderModel } from '../../models/orders/unseen_order_model';
import type { PKPassModel } from '../../models/orders/pk_pass_model';
import { NetworkError, type CommonRequestError } from '../../error/common_request_error';
import { Outcome } from '../../network/outcome';
import { LoadingState } from '../../utils/loading_state';
import { L } from '../../utils/logging/l';
import { DataFromSource, DataSource } from '../base_repository';
import type { OrderDetailErrorMember } from './order_detail_error';
import type { OrderRepositoryCore, PollingSequence } from './order_repository';
import { AppleWalletPassesRequest } from './apple_wallet_passes_request';
import { OrderDetailRequest } from './order_detail_request';
import { OrdersRequest } from './orders_request';
import { OrderDetailReadQuery, OrderDetailWriteQuery, OrdersReadQuery, OrdersWriteQuery, UnseenOrdersReadQuery, UnseenOrdersWriteQuery } from './orders_queries';

/*
 * What the order repository does once the orders are asked for: one attempt of the list's polling,
 * the offline copies, the details, the unseen marks and the wallet passes. It loads with the first
 * of these, not with the app, and with it its requests and the stored forms of the orders; the
 * repository keeps the state, the login's effects and the deletion.
 */

/** The stored list, marked as stored. */
export async function refreshOrdersFromPersistence(core: OrderRepositoryCore): Promise<void> {
  const stored = await core.store.read(new OrdersReadQuery());
  core.orders.next(LoadingState.loaded(new DataFromSource(stored, DataSource.localStorage)));
}

/** One attempt of the polling; true ends the sequence. */
export async function pollOnce(core: OrderRepositoryCore, sequence: PollingSequence): Promise<boolean> {
  const outcome = await core.network.request(new OrdersRequest());
  if (sequence.cancelled) return true;
  return outcome.process(
    async (error) => {
      await showFailedAttempt(core, sequence, error);
      return false;
    },
    (orders) => {
      core.orders.next(LoadingState.loaded(new DataFromSource(orders, DataSource.network)));
      L.i('successfully refreshed order data');
      persistAllNonExpiredOrders(core, orders);
      return Promise.resolve(!orders.some((order) => order.status === 'inProgress'));
    },
  );
}

/**
 * A failed attempt leaves a list already loaded in this sequence as it is. When nothing has been
 * loaded yet, the stored list stands in (marked as stored); without one, the error is shown.
 */
async function showFailedAttempt(core: OrderRepositoryCore, sequence: PollingSequence, error: CommonRequestError): Promise<void> {
  if (core.orders.value.kind !== 'loading') return;
  const stored = await core.store.read(new OrdersReadQuery());
  if (sequence.cancelled || core.orders.value.kind !== 'loading') return;
  core.orders.next(
    stored !== undefined && stored.length > 0
      ? LoadingState.loaded(new DataFromSource(stored, DataSource.localStorage))
      : LoadingState.failed(error),
  );
}

/** Stores the whole list and, one order after the other, the details that are not stored yet. */
function persistAllNonExpiredOrders(core: OrderRepositoryCore, orders: readonly OrderListItemModel[]): void {
  void prefetchDetails(core, orders);
  core.store
    .store(new OrdersWriteQuery(orders))
    .catch(L.failure('Could not store orders'));
}

async function prefetchDetails(core: OrderRepositoryCore, orders: readonly OrderListItemModel[]): Promise<void> {
  for (const order of orders) {
    if (order.status === 'inProgress' || OrderListItemModelExtension.isExpired(order)) continue;
    if ((await core.store.read(new OrderDetailReadQuery(order.id))) !== undefined) continue;
    const outcome = await core.network.request(new OrderDetailRequest(order.id));
    if (outcome.isSuccess) await storeDetail(core, outcome.value);
  }
}

async function storeDetail(core: OrderRepositoryCore, detail: OrderDetailModel): Promise<void> {
  try {
    await core.store.store(new OrderDetailWriteQuery(detail));
  } catch (error) {
    L.e(`Could not store order details: ${String(error)}`);
  }
}

/** The details from the backend, or the stored copy when the backend cannot give them. */
export async function getOrderFor(core: OrderRepositoryCore, orderId: string): Promise<Outcome<DataFromSource<OrderDetailModel>, OrderDetailErrorMember>> {
  const outcome = await core.network.request(new OrderDetailRequest(orderId));
  if (outcome.isSuccess) {
    void storeDetail(core, outcome.value);
    return Outcome.success(new DataFromSource(outcome.value, DataSource.network));
  }
  const stored = await core.store.read(new OrderDetailReadQuery(orderId));
  if (stored !== undefined) return Outcome.success(new DataFromSource(stored, DataSource.localStorage));
  return Outcome.error(outcome.error);
}

/** The stored unseen marks. */
export async function readUnseenOrderIds(core: OrderRepositoryCore): Promise<readonly string[]> {
  return (await core.store.read(new UnseenOrdersReadQuery()))?.unseenOrderIds ?? [];
}

/** Puts the id first; an id that is already unseen is not listed twice. */
export async function setOrderIdAsUnseen(core: OrderRepositoryCore, orderId: string): Promise<void> {
  const ids = [orderId, ...(await readUnseenOrderIds(core)).filter((id) => id !== orderId)];
  await core.refreshUnseenOrderIds(ids);
  core.store.store(new UnseenOrdersWriteQuery(new UnseenOrderModel(ids))).catch((error: unknown) => {
    L.e(`Could not store unseen orders: ${String(error)}`);
  });
}

export async function setOrderIdAsSeen(core: OrderRepositoryCore, orderId: string): Promise<void> {
  const stored = await readUnseenOrderIds(core);
  const index = stored.indexOf(orderId);
  if (index < 0) return;
  const ids = stored.filter((_, i) => i !== index);
  await core.refreshUnseenOrderIds(ids);
  L.i('stored unseen order id in persistence layer');
  await core.store.store(new UnseenOrdersWriteQuery(new UnseenOrderModel(ids)));
}

export async function getAppleWalletPassesForOrder(core: OrderRepositoryCore, orderId: string): Promise<Outcome<PKPassModel[], CommonRequestError>> {
  // The zip reader is only needed here: it loads with the first passes asked for.
  let readWalletPasses;
  try {
    ({ readWalletPasses } = await import('./wallet_pass_archive'));
  } catch (error) {
    L.w(`The wallet pass reader did not load: ${String(error)}`);
    return Outcome.error(new NetworkError());
  }
  return core.network.request(new AppleWalletPassesRequest(orderId, readWalletPasses));
}
