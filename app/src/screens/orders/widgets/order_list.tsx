import type { ReactNode } from 'react';
import { PlatformPullToRefresh } from '../../../widgets/platform/platform_pull_to_refresh';
import { StandardVerticalSpace } from '../../../widgets/standard_vertical_space';
import type { OrderItemViewData } from '../orders_view_data';
import { OrderListItem } from './order_list_item';

export interface OrderListProps {
  /** Absent while no list was ever loaded: three placeholder cards. */
  readonly items: readonly OrderItemViewData[] | undefined;
  /** Shown in the list's whole height when the list is empty. */
  readonly emptyView?: ReactNode;
  readonly header: ReactNode;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onTapOrder: (item: OrderItemViewData) => void;
}

/** The cards of one tab in a list that can be pulled to refresh. */
export function OrderList({ items, emptyView, header, refreshing, onRefresh, onTapOrder }: OrderListProps) {
  return (
    <PlatformPullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {items === undefined ? (
        <div style={{ paddingTop: 24 }}>
          {[0, 1, 2].map((index) => (
            <OrderListItem key={index} />
          ))}
        </div>
      ) : (
        <>
          {header}
          <StandardVerticalSpace />
          {items.map((item) => (
            <OrderListItem key={item.id} item={item} onTap={onTapOrder} />
          ))}
          {/* An empty list still fills the page, so that it can be pulled. */}
          {items.length === 0 && <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{emptyView}</div>}
        </>
      )}
    </PlatformPullToRefresh>
  );
}
