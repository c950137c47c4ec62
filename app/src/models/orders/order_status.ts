import { L } from '../../utils/logging/l';

/** The state of an order. `undefined` stands for a wire value this app does not know. */
export type OrderStatus = 'inProgress' | 'complete' | 'failed' | 'canceled' | 'partiallyCanceled' | 'undefined';

const orderWireValues: Readonly<Record<Exclude<OrderStatus, 'undefined'>, string>> = {
  inProgress: 'ordering_in_progress',
  complete: 'order_complete',
  failed: 'order_failed',
  canceled: 'order_canceled',
  partiallyCanceled: 'order_partially_canceled',
};

const orderStatusByWire = new Map(Object.entries(orderWireValues).map(([status, wire]) => [wire, status as OrderStatus]));

export const OrderStatus = {
  values: ['inProgress', 'complete', 'failed', 'canceled', 'partiallyCanceled', 'undefined'] as readonly OrderStatus[],

  /** An unknown text never fails the record: it reads as `undefined`. */
  fromString(text: string): OrderStatus {
    const status = orderStatusByWire.get(text);
    if (status !== undefined) return status;
    L.bug(`Error parsing order status. Status for value ${text} not defined.`);
    return 'undefined';
  },

  /** `undefined` has no wire value; it is written as a failed order. */
  toOrderStatusString(status: OrderStatus): string {
    if (status === 'undefined') {
      L.bug('Error trying to jsonify order status. Status is undefined.');
      return orderWireValues.failed;
    }
    return orderWireValues[status];
  },

  text(status: OrderStatus): string {
    return `OrderStatus.${status}`;
  },
} as const;

/** The state of one ticket of an order. */
export type TicketStatus = 'issued' | 'canceled' | 'undefined';

export const TicketStatus = {
  values: ['issued', 'canceled', 'undefined'] as readonly TicketStatus[],

  fromString(text: string): TicketStatus {
    if (text === 'issued' || text === 'canceled') return text;
    L.bug(`Error parsing ticket status. Status for value ${text} not defined.`);
    return 'undefined';
  },

  toTicketStatusString(status: TicketStatus): string {
    if (status === 'undefined') L.bug('Error trying to jsonify ticket status. Status is undefined.');
    return status;
  },

  text(status: TicketStatus): string {
    return `TicketStatus.${status}`;
  },
} as const;
