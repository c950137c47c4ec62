import { randomBytes, randomUUID } from 'node:crypto';
import type { BackendContext } from '../backend_context';
import { isoBerlin } from '../feed/berlin_time';
import type { Localized } from '../feed/feed_catalogue';
import { newCustomerFacingId, newQrCode } from './order_ids';
import { sampleOrders } from './order_samples';

export type OrderStatusWire =
  | 'ordering_in_progress'
  | 'order_complete'
  | 'order_failed'
  | 'order_canceled'
  | 'order_partially_canceled';

export type PartnerWire = 'tarvona_ticket' | 'dorize' | 'tarvona_de';

type Json = Record<string, unknown>;

export interface OrderTicketRecord {
  id: string;
  title: Localized;
  subtitle?: Localized;
  priceCents: number;
  /** The content of the ticket's QR code. */
  qrCode: string;
  customerFacingId: string;
  status: 'issued' | 'canceled';
  /** Holder data in the wire form of the personalisation record. */
  personalization?: Json;
}

export interface OrderVoucherRecord {
  name: Localized;
  code: string;
  amountCents: number;
  downloadUrl?: string;
  cashedIn: boolean;
}

export interface OrderRecord {
  id: string;
  userId: string;
  title: Localized;
  eventDate: Date;
  eventDateContainsTime: boolean;
  /** The location object as the feed answers it, per language. */
  location: (language: 'de' | 'en') => Json;
  image?: { url: string; copyright?: string };
  status: OrderStatusWire;
  /** While in progress: how many more list answers show it in progress before it takes `finalStatus`. */
  pollsInProgress?: number;
  /** Kept in progress until `releaseOrder` is called, whatever the polls. */
  held?: boolean;
  /** A held order that is not released by then fails (its payment confirmation timed out). */
  heldUntil?: Date;
  finalStatus: Exclude<OrderStatusWire, 'ordering_in_progress'>;
  validityPeriod?: { start: Date; end: Date };
  purchaseDate: Date;
  /** The list answer leaves the purchase date out (older orders have none there). */
  listWithoutPurchaseDate?: boolean;
  tickets: OrderTicketRecord[];
  vouchers: OrderVoucherRecord[];
  partner: PartnerWire;
  customerFacingOrderId: string;
  dateRanges?: { from: Date; to?: Date }[];
  feedItemId?: string;
  sitePlan?: string;
  audioGuide?: { android?: string; ios?: string };
  companionApp?: { android?: string; ios?: string };
}

/** What the booking endpoints hand over when an order has been placed. */
export interface PlacedOrderInput {
  userId: string;
  /** An id of the caller's own; a fresh one is made otherwise. */
  orderId?: string;
  title: Localized;
  eventDate: Date;
  eventDateContainsTime?: boolean;
  location: (language: 'de' | 'en') => Json;
  image?: { url: string; copyright?: string };
  partner?: PartnerWire;
  feedItemId?: string;
  tickets: { title: Localized; subtitle?: Localized; priceCents: number; personalization?: Json }[];
  vouchers?: { name: Localized; amountCents: number; code?: string }[];
  validityPeriod?: { start: Date; end: Date };
  /** How many list answers show the order in progress before it completes (default 2). */
  pollsInProgress?: number;
  /** Keep the order in progress until `releaseOrder` (for example while a payment confirmation is open). */
  held?: boolean;
  /** When a held order gives up waiting and fails. */
  heldUntil?: Date;
}

/**
 * The orders of every user. A user's sample orders are made on first access, relative to the
 * backend's clock, so their dates are always current. Orders in progress complete after a few
 * list answers, as the real ticketing provider does after the payment went through.
 */
export class OrderBook {
  private readonly byUser = new Map<string, OrderRecord[]>();
  /** How many list answers a sample order in progress stays in progress. */
  inProgressPolls = 3;
  /** Per user, overriding `inProgressPolls` for that user's samples. */
  private readonly pollsByUser = new Map<string, number>();
  private readonly finishListeners: ((order: OrderRecord) => void)[] = [];

  constructor(
    private readonly now: () => Date,
    /** The resources origin, for the orders' pictures. */
    private readonly resources: () => string = () => '',
  ) {}

  ordersOf(userId: string): OrderRecord[] {
    let orders = this.byUser.get(userId);
    if (orders === undefined) {
      orders = sampleOrders(userId, this.now(), this.pollsByUser.get(userId) ?? this.inProgressPolls, this.resources());
      this.byUser.set(userId, orders);
    }
    return orders;
  }

  /** Told of every order that leaves "in progress", with its final status. */
  onFinished(listener: (order: OrderRecord) => void): void {
    this.finishListeners.push(listener);
  }

  /** The user's order with this id; a foreign or unknown id gives undefined. */
  orderOf(userId: string, orderId: string): OrderRecord | undefined {
    this.failExpiredHolds(userId);
    return this.ordersOf(userId).find((order) => order.id === orderId);
  }

  /** One list answer: orders in progress move one poll closer to completion. */
  pollList(userId: string): OrderRecord[] {
    this.failExpiredHolds(userId);
    const orders = this.ordersOf(userId);
    const shown = orders.map((order) => ({ ...order }));
    for (const order of orders) {
      if (order.status !== 'ordering_in_progress' || order.held === true) continue;
      const left = (order.pollsInProgress ?? 0) - 1;
      order.pollsInProgress = left;
      if (left <= 0) this.finish(order, order.finalStatus);
    }
    return shown;
  }

  /** Held orders whose wait is over fail at once: nothing was issued, so they show no tickets. */
  private failExpiredHolds(userId: string): void {
    const now = this.now().getTime();
    for (const order of this.ordersOf(userId)) {
      if (order.status !== 'ordering_in_progress' || order.held !== true || order.heldUntil === undefined || order.heldUntil.getTime() > now) continue;
      order.held = false;
      order.tickets = [];
      order.vouchers = [];
      this.finish(order, 'order_failed');
    }
  }

  private finish(order: OrderRecord, status: OrderRecord['finalStatus']): void {
    order.status = status;
    order.finalStatus = status;
    for (const listener of this.finishListeners) listener(order);
  }

  add(input: PlacedOrderInput): OrderRecord {
    const now = this.now();
    const order: OrderRecord = {
      id: input.orderId ?? `ORD-${randomUUID()}`,
      userId: input.userId,
      title: input.title,
      eventDate: input.eventDate,
      eventDateContainsTime: input.eventDateContainsTime ?? true,
      location: input.location,
      image: input.image,
      status: 'ordering_in_progress',
      pollsInProgress: input.pollsInProgress ?? 2,
      held: input.held,
      heldUntil: input.heldUntil,
      finalStatus: 'order_complete',
      validityPeriod: input.validityPeriod,
      purchaseDate: now,
      tickets: input.tickets.map((ticket) => ({
        id: randomUUID(),
        title: ticket.title,
        subtitle: ticket.subtitle,
        priceCents: ticket.priceCents,
        qrCode: newQrCode(),
        customerFacingId: newCustomerFacingId('T'),
        status: 'issued',
        personalization: ticket.personalization,
      })),
      vouchers: (input.vouchers ?? []).map((voucher) => ({
        name: voucher.name,
        code: voucher.code ?? `GS-${randomBytes(5).toString('hex').toUpperCase()}`,
        amountCents: voucher.amountCents,
        cashedIn: false,
      })),
      partner: input.partner ?? 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
      feedItemId: input.feedItemId,
    };
    this.ordersOf(input.userId).unshift(order);
    return order;
  }

  /** Lets a held order complete (or fail) with its next list answer. */
  release(userId: string, orderId: string, finalStatus: OrderRecord['finalStatus'] = 'order_complete'): boolean {
    const order = this.orderOf(userId, orderId);
    if (order === undefined) return false;
    order.held = false;
    order.finalStatus = finalStatus;
    order.pollsInProgress = Math.min(order.pollsInProgress ?? 1, 1);
    return true;
  }

  /** The user gave the order up: it shows as canceled at once, with its tickets. */
  cancel(userId: string, orderId: string): boolean {
    const order = this.orderOf(userId, orderId);
    if (order === undefined) return false;
    if (order.status !== 'ordering_in_progress') return order.status === 'order_canceled';
    order.held = false;
    for (const ticket of order.tickets) ticket.status = 'canceled';
    this.finish(order, 'order_canceled');
    return true;
  }

  /** Forgets every user's orders; the samples are made afresh on the next access. */
  reset(): void {
    this.byUser.clear();
    this.pollsByUser.clear();
  }

  /**
   * Forgets one user's orders and sets how many list answers that user's sample order in progress
   * stays in progress (`undefined`: the book's setting), so parallel tests of other users keep theirs.
   */
  resetUser(userId: string, inProgressPolls?: number): void {
    this.byUser.delete(userId);
    if (inProgressPolls === undefined) this.pollsByUser.delete(userId);
    else this.pollsByUser.set(userId, inProgressPolls);
  }
}

const books = new WeakMap<BackendContext, OrderBook>();

/** The order book of a running backend (one per backend, shared by its servers). */
export function orderBookOf(context: BackendContext): OrderBook {
  let book = books.get(context);
  if (book === undefined) {
    book = new OrderBook(
      () => context.controls.now(),
      () => context.origins.resources,
    );
    books.set(context, book);
  }
  return book;
}

/**
 * Adds an order that the booking endpoints have just placed. It shows up in progress in the
 * user's order list and completes after `pollsInProgress` list answers (or, when held, after
 * `releaseOrder`). Answers the new order's id.
 */
export function addOrder(context: BackendContext, input: PlacedOrderInput): string {
  return orderBookOf(context).add(input).id;
}

/** Ends the hold of an order added with `held`; it takes `finalStatus` with its next list answer. */
export function releaseOrder(
  context: BackendContext,
  userId: string,
  orderId: string,
  finalStatus: OrderRecord['finalStatus'] = 'order_complete',
): boolean {
  return orderBookOf(context).release(userId, orderId, finalStatus);
}

// ---------- wire forms ----------

const localized = (text: Localized, language: 'de' | 'en'): string => text[language];
const optional = <T>(value: T | undefined): T | null => value ?? null;

function base(order: OrderRecord, language: 'de' | 'en'): Json {
  return {
    id: order.id,
    title: localized(order.title, language),
    event_date: isoBerlin(order.eventDate),
    image: order.image === undefined ? null : { url: order.image.url, copyright: optional(order.image.copyright) },
    location: order.location(language),
    status: order.status,
    validity_period:
      order.validityPeriod === undefined
        ? null
        : { start: isoBerlin(order.validityPeriod.start), end: isoBerlin(order.validityPeriod.end) },
  };
}

export function orderListItemJson(order: OrderRecord, language: 'de' | 'en'): Json {
  const json: Json = {
    ...base(order, language),
    ticket_count: order.tickets.length,
    voucher_count: order.vouchers.length,
  };
  if (order.listWithoutPurchaseDate !== true) json.purchase_date = isoBerlin(order.purchaseDate);
  return json;
}

export function orderDetailJson(order: OrderRecord, language: 'de' | 'en'): Json {
  // While the provider is still issuing them, an order has no tickets or vouchers to show.
  const issued = order.status !== 'ordering_in_progress';
  return {
    ...base(order, language),
    purchase_date: isoBerlin(order.purchaseDate),
    event_date_contains_time: order.eventDateContainsTime,
    ticketing_provider_customer_facing_order_id: order.customerFacingOrderId,
    partner: order.partner,
    tickets: issued
      ? order.tickets.map((ticket) => ({
          id: ticket.id,
          title: localized(ticket.title, language),
          subtitle: ticket.subtitle === undefined ? null : localized(ticket.subtitle, language),
          price: { amount: ticket.priceCents, currency: 'EURcent' },
          qr_code: ticket.qrCode,
          ticketing_provider_customer_facing_ticket_id: ticket.customerFacingId,
          status: ticket.status,
          personalization: optional(ticket.personalization),
        }))
      : [],
    vouchers: issued
      ? order.vouchers.map((voucher) => ({
          name: localized(voucher.name, language),
          code: voucher.code,
          amount: { amount: voucher.amountCents, currency: 'EURcent' },
          download_url: optional(voucher.downloadUrl),
          cashed_in: voucher.cashedIn,
        }))
      : [],
    date_ranges:
      order.dateRanges?.map((range) => ({ from: isoBerlin(range.from), to: range.to === undefined ? null : isoBerlin(range.to) })) ??
      null,
    feed_item_id: optional(order.feedItemId),
    site_plan: optional(order.sitePlan),
    audio_guide:
      order.audioGuide === undefined
        ? null
        : { audio_guide_android: optional(order.audioGuide.android), audio_guide_ios: optional(order.audioGuide.ios) },
    companion_app:
      order.companionApp === undefined
        ? null
        : {
            companion_app_android: optional(order.companionApp.android),
            companion_app_ios: optional(order.companionApp.ios),
          },
  };
}
