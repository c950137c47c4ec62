/**
 * The ticketing backend's state: carts with their expiry, seats reserved per cart, voucher
 * payments, holder data, orders and the payment confirmation. Routes translate HTTP to these
 * operations; a refusal is thrown as `TicketingFailure` with the backend's error "type".
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';
import { BERLIN } from '../feed/berlin_time';
import { sampleAccounts } from '../account/sample_accounts';
import { generateFeedData } from '../feed/feed_data';
import { offersFromFeed } from './feed_offers';
import {
  findInstance,
  slotsOf,
  TICKETING_OFFERS,
  ticketTypesOf,
  type Instance,
  type PersonalizationField,
  type TicketOption,
  type TicketingOffer,
} from './ticketing_catalogue';
import { findSeat, sectionOf, seatAt, type LayoutSeat, type LayoutSection, type SeatLayout } from './seating_layout';
import { checkHolderData, isOfAge, isValidPostalCode } from './personalization_resources';
import { defaultAccount, type UserAccount } from './user_accounts';
import { VoucherLedger, type VoucherPayment, type VoucherRedemption } from './voucher_ledger';
import { normalizeVoucherCode } from './vouchers';

/**
 * Thrown by every refusal below. `type` doubles as the Error message, and `extra` carries further
 * fields for the few refusals that explain themselves, such as the price category in `tapSeat` or
 * the contact data in `order`.
 */
export class TicketingFailure extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(type);
  }
}

/**
 * Throws and so does not return. TypeScript does not narrow after a bare call, because the
 * constant has no explicit type annotation; that is why callers write `return refuse(...)`
 * wherever the code after it relies on the checked value.
 */
const refuse = (type: string, status = 400, extra: Record<string, unknown> = {}): never => {
  throw new TicketingFailure(status, type, extra);
};

/**
 * A seat is identified by `sectionIdentifier` and `seatId` together, since a seat id is looked up
 * within its section. The names, row and number are copied from the plan, so the ticket can be
 * shown without searching the layout again.
 */
export interface SeatRef {
  layoutId: string;
  sectionIdentifier: string;
  sectionName: string;
  seatId: number;
  row: string;
  number: string;
}

/**
 * One place or one voucher. A ticket has a `seat`, or an `openSpace`, or neither; that choice
 * decides which availability count it belongs to, both while the cart is open and after the sale.
 */
export interface CartTicket {
  /**
   * Unique across all carts of one state, as the ids come from one shared counter.
   */
  id: number;
  /**
   * For a bought voucher this holds the offer's external id, as vouchers have no dated instance.
   */
  instanceId: string;
  slotId?: string;
  ticketTypeId: string;
  name: string;
  optionId: string;
  /**
   * The price is not stored on the ticket: `ticketPrice` looks up `optionId` in this list each
   * time, so changing the option changes the total at once.
   */
  options: TicketOption[];
  seat?: SeatRef;
  /** A place in an open space (area), counted, not numbered. */
  openSpace?: string;
  /**
   * When this is not empty, `order` refuses the cart until `personalize` has stored the holder
   * data.
   */
  personalizationFields: PersonalizationField[];
  personalization?: Record<string, unknown>;
  /** A bought voucher: its value in cents. */
  voucherAmount?: number;
}

/**
 * Both 'discarded' and 'ordered' are final. Expiry is no status of its own: a cart past its time
 * still says 'open', so code that needs a usable cart has to compare `expiresAt` as well.
 */
export type CartStatus = 'open' | 'discarded' | 'ordered';

/**
 * The tickets in an open, unexpired cart are themselves the reservation; there is no separate
 * record of held seats that would have to be kept in step.
 */
export interface Cart {
  sessionId: string;
  /** The account that made the cart or first used it signed in; only it may use the cart then. */
  ownerId?: string;
  /**
   * Bound by the first items when the cart starts without one. All later items must belong to the
   * same offer, because limits, payment methods and checkout rules are read from it.
   */
  offer?: TicketingOffer;
  createdAt: Date;
  /**
   * Fixed at creation; changing the cart does not extend it.
   */
  expiresAt: Date;
  status: CartStatus;
  tickets: CartTicket[];
  vouchers: VoucherRedemption[];
  /** What the vouchers paid, fixed when the cart was ordered. */
  paidVouchers?: VoucherPayment[];
  /**
   * True when the latest tap on the tile plan added or removed linked seats together. The other
   * ticket operations reset it, while voucher and holder data changes leave it as it was.
   */
  operationAffectedClusterSeat: boolean;
}

/**
 * An order starts as 'in_progress' or, if the card needs it, 'awaiting_confirmation', which
 * `confirmPayment` turns into 'in_progress'. 'completed' and 'failed' are final.
 */
export type OrderStatus = 'in_progress' | 'awaiting_confirmation' | 'completed' | 'failed';

/**
 * What was sold, kept apart from the cart. A failed order gives back its places and voucher
 * payments from the data stored here, so `tickets` and `voucherPayments` must stay as they were at
 * the sale.
 */
export interface PlacedOrder {
  orderId: string;
  userId: string;
  sessionId: string;
  feedItemId: string;
  offer: TicketingOffer;
  tickets: CartTicket[];
  voucherPayments: VoucherPayment[];
  /**
   * What is left to pay in cents, after the voucher payments.
   */
  totalPrice: number;
  paymentMethodId: string;
  userData: Record<string, unknown>;
  createdAt: Date;
  status: OrderStatus;
  /**
   * Set together with `confirmBy`, and just for orders that start as 'awaiting_confirmation'.
   */
  citPaymentUrl?: string;
  /** Until when a payment confirmation is awaited; the order fails after it. */
  confirmBy?: Date;
  /** Vouchers the order buys: redeemable once it completes. */
  boughtVouchers: { code: string; amount: number }[];
  /** The user gave the order up before it completed; it failed with that. */
  canceled?: boolean;
}

export interface TicketingConfig {
  /** How long a cart lives after it was created. */
  cartTtlMs: number;
  /** Orders whose total reaches this many cents ask for a payment confirmation with any card. */
  confirmationThreshold: number;
  /** How long an order waits for its payment confirmation before it fails. */
  confirmationTimeoutMs: number;
}

/** Service fee per ticket, in cents; vouchers have none. */
export const SERVICE_FEE = 150;

/**
 * The pieces form one sentence in this order, so the spaces at the edges of the plain ones matter.
 * A null `url` marks text without a link.
 */
const TERMS = [
  {
    texts: [
      { text: 'Ich akzeptiere die ', url: null },
      { text: 'Allgemeinen Geschäftsbedingungen', url: 'https://tarvona-ticket.example/agb' },
      { text: ' und habe die ', url: null },
      { text: 'Datenschutzerklärung', url: 'https://tarvona-ticket.example/datenschutz' },
      { text: ' gelesen.', url: null },
    ],
  },
];

/**
 * Accepts numbers without a fraction and converts nothing: "3", 2.5 and NaN give undefined. Zero
 * and negative numbers pass, so callers have to check the range themselves.
 */
const asInt = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const asString = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Fields are `unknown` because they come straight from the request body; `addTicketLines` checks
 * each value as it uses it. `ticket_id` takes precedence over `category_id` when both are strings.
 */
export interface SelectedTicketLine {
  instance_id: unknown;
  slot_id: unknown;
  ticket_id: unknown;
  category_id: unknown;
  count: unknown;
}

/**
 * One voucher offer and value, bought `count` times; also unchecked until `addVoucherLines` reads
 * it.
 */
export interface SelectedVoucherLine {
  external_id: unknown;
  amount: unknown;
  count: unknown;
}

/**
 * Holds everything in memory. The operations run synchronously from check to change, so no other
 * request can slip in between finding a seat free and reserving it. Putting an `await` between the
 * two would break that.
 */
export class TicketingState {
  /**
   * Discarded, ordered and expired carts stay in this map, so finding a cart here does not yet
   * mean that it can be used: check its status and expiry too.
   */
  readonly carts = new Map<string, Cart>();
  readonly orders: PlacedOrder[] = [];
  readonly accounts = new Map<string, UserAccount>();
  private readonly ledger = new VoucherLedger();
  /** Seats sold by orders: instance id → seat keys. */
  private readonly soldSeats = new Map<string, Set<string>>();
  /** Places sold by orders per instance (unseated) or per instance and area. */
  private readonly soldCounts = new Map<string, number>();
  /**
   * Plans by external offer id, either generated on first use or put in by `setLayout`.
   */
  private readonly layouts = new Map<string, SeatLayout>();
  private nextItemId = 1;
  private readonly orderListeners: ((order: PlacedOrder) => void)[] = [];
  /**
   * The reference is readonly but the values can be changed at run time. The defaults are a cart
   * life of 15 minutes, a confirmation threshold of 50,000 cents (500 €) and 10 minutes to
   * confirm.
   */
  readonly config: TicketingConfig = { cartTtlMs: 15 * 60_000, confirmationThreshold: 50_000, confirmationTimeoutMs: 10 * 60_000 };
  /** Cart lifetimes for single offers (test control), so that a short one touches no other offer's carts. */
  readonly cartTtlByOffer = new Map<string, number>();
  /**
   * Built at the first lookup that the fixed offers cannot answer, then kept.
   */
  private feedOffers: Map<string, TicketingOffer> | undefined;

  /**
   * `now` is a function and is asked anew by each operation, so moving the clock also affects
   * carts and orders that already exist. `base` stays put, which keeps the generated dates the
   * same for the life of the state.
   */
  constructor(
    /** The backend's clock, with the test controls' skew. */
    readonly now: () => Date,
    /** The day the sample dates are laid out from. */
    readonly base: Date,
  ) {}

  // ---------- accounts ----------

  account(userId: string): UserAccount {
    // An account is created on its first use, from the sample data if the id is known there, and
    // stored so that later changes to it last.
    let account = this.accounts.get(userId);
    if (account === undefined) {
      account = defaultAccount(userId, this.now(), sampleAccounts.find((a) => a.userId === userId));
      this.accounts.set(userId, account);
    }
    return account;
  }

  /** Lets the account service put in the data of its own sample users. */
  putAccount(account: UserAccount): void {
    this.accounts.set(account.userId, account);
  }

  /**
   * Listeners run synchronously at the end of `order`, in the order they were added. By then the
   * sale is recorded, so a listener that throws makes the call fail but does not undo the order.
   */
  onOrderPlaced(listener: (order: PlacedOrder) => void): void {
    this.orderListeners.push(listener);
  }

  /**
   * A new array in the order of placement, holding the same order objects as the state.
   */
  ordersOf(userId: string): PlacedOrder[] {
    return this.orders.filter((o) => o.userId === userId);
  }

  // ---------- catalogue ----------

  /** The fixed sample offers first, then those of the feed's items. */
  offer(externalId: string): TicketingOffer | undefined {
    // Searched first, so a fixed offer wins over a feed item with the same external id, and the
    // feed data is not generated for it.
    const fixed = TICKETING_OFFERS.find((o) => o.externalId === externalId);
    if (fixed !== undefined) return fixed;
    this.feedOffers ??= offersFromFeed(generateFeedData(this.base), this.base);
    return this.feedOffers.get(externalId);
  }

  /**
   * Turns an id from the request into its instance. Anything that is not a string or is unknown
   * ends in the same 404, so callers can use the result without a further check.
   */
  instance(instanceId: unknown): Instance {
    const instance = typeof instanceId === 'string' ? findInstance(instanceId, this.base, (id) => this.offer(id)) : undefined;
    return instance ?? refuse('TICKET_SELECTION_INVALID', 404);
  }

  /** Replaces the offer's plan (a generated one, for journeys and benchmarks); undefined restores its own. */
  setLayout(externalId: string, layout: SeatLayout | undefined): void {
    // Deleting the entry is enough to restore the offer's own plan: the next `layoutOf` generates
    // it again.
    if (layout === undefined) this.layouts.delete(externalId);
    else this.layouts.set(externalId, layout);
  }

  layoutOf(offer: TicketingOffer): SeatLayout | undefined {
    // An offer without a plan of its own counts as unseated even if `setLayout` stored one under
    // its id.
    if (offer.layout === undefined) return undefined;
    let layout = this.layouts.get(offer.externalId);
    // The plan is generated once and then reused, so all seat lookups for the offer work on the
    // same sections and seats.
    if (layout === undefined) {
      layout = offer.layout();
      this.layouts.set(offer.externalId, layout);
    }
    return layout;
  }

  // ---------- availability ----------

  private openCarts(): Cart[] {
    // The clock is read once, so all carts are judged at the same instant. Since each availability
    // check goes through this filter, an expired or discarded cart releases its places without any
    // clean-up run. The comparison mirrors `isExpired`: a cart that ends exactly now is no longer
    // open.
    const now = this.now().getTime();
    return [...this.carts.values()].filter((c) => c.status === 'open' && c.expiresAt.getTime() > now);
  }

  /**
   * Joins both parts because the seat id alone does not name a seat. `order`, `orderFinished` and
   * `seatHolder` must use the same form, or a sold seat would not be found again.
   */
  private seatKey(sectionIdentifier: string, seatId: number): string {
    return `${sectionIdentifier}#${seatId}`;
  }

  /** The cart that holds a seat now, 'sold', or undefined when it is free. */
  seatHolder(instanceId: string, sectionIdentifier: string, seatId: number): Cart | 'sold' | undefined {
    // Sales are checked before carts; the cart that bought the seat is 'ordered' and would no
    // longer turn up in the search below.
    if (this.soldSeats.get(instanceId)?.has(this.seatKey(sectionIdentifier, seatId)) === true) return 'sold';
    for (const cart of this.openCarts()) {
      if (cart.tickets.some((t) => t.instanceId === instanceId && t.seat?.sectionIdentifier === sectionIdentifier && t.seat.seatId === seatId)) {
        return cart;
      }
    }
    return undefined;
  }

  /**
   * Combines the plan's own `sold` mark with the orders and open carts of this state. A seat held
   * by the caller's own cart is not free either, so callers that treat own seats differently must
   * check for them first.
   */
  isSeatFree(instanceId: string, seat: LayoutSeat): boolean {
    if (seat.sold === true) return false;
    return this.seatHolder(instanceId, seat.sectionIdentifier, seat.seatId) === undefined;
  }

  /** Places sold or held by open carts, not counting the cart that is being changed. */
  private placesTaken(countKey: string, match: (t: CartTicket) => boolean, except?: string): number {
    // With 40 places sold and two open carts holding 3 and 2 matching tickets, the result is 45,
    // or 43 if the second cart is the exception. `match` must select the same kind of ticket that
    // `countKey` counts, otherwise held and sold places would be mixed up.
    let taken = this.soldCounts.get(countKey) ?? 0;
    for (const cart of this.openCarts()) if (cart.sessionId !== except) taken += cart.tickets.filter(match).length;
    return taken;
  }

  /**
   * Counts tickets with neither seat nor area, the kind that `order` books under the plain
   * instance id.
   */
  freePlaces(instance: Instance, except?: string): number {
    const unseated = (t: CartTicket): boolean => t.instanceId === instance.id && t.seat === undefined && t.openSpace === undefined;
    return instance.offer.capacity - this.placesTaken(instance.id, unseated, except);
  }

  /**
   * The key has to be built exactly as in `order` and `orderFinished`. An area without a stated
   * capacity has no places.
   */
  freeInOpenSpace(instance: Instance, section: LayoutSection, except?: string): number {
    const key = `${instance.id}|${section.identifier}`;
    return (section.capacity ?? 0) - this.placesTaken(key, (t) => t.instanceId === instance.id && t.openSpace === section.identifier, except);
  }

  // ---------- carts ----------

  private newCart(offer: TicketingOffer | undefined, prefix = ''): Cart {
    // Creates the cart and registers it at once, so it is visible to all lookups. The lifetime is
    // the one set for this offer, if there is one, else the general one. `prefix` becomes part of
    // the session id and has to be sent back with it.
    const now = this.now();
    const cart: Cart = {
      // The session id is a bearer capability for the cart: 128 random bits.
      sessionId: prefix + randomBytes(16).toString('hex'),
      offer,
      createdAt: now,
      expiresAt: new Date(now.getTime() + ((offer === undefined ? undefined : this.cartTtlByOffer.get(offer.externalId)) ?? this.config.cartTtlMs)),
      status: 'open',
      tickets: [],
      vouchers: [],
      operationAffectedClusterSeat: false,
    };
    this.carts.set(cart.sessionId, cart);
    return cart;
  }

  /**
   * The end itself is already expired, in line with `openCarts`.
   */
  isExpired(cart: Cart): boolean {
    return cart.expiresAt.getTime() <= this.now().getTime();
  }

  /** A cart that can still change, or the refusal for one that cannot. */
  private liveCart(sessionId: unknown, refusal: string, status = 409): Cart {
    // Callers choose the refusal because each route answers with its own error type. An unknown
    // session gets 404; a cart that was discarded, ordered or has expired gets `status`.
    const cart = typeof sessionId === 'string' ? this.carts.get(sessionId) : undefined;
    if (cart === undefined || cart.status !== 'open' || this.isExpired(cart)) return refuse(refusal, cart === undefined ? 404 : status);
    return cart;
  }

  /**
   * For reading, and milder than `liveCart`: an ordered cart stays readable, even after its
   * expiry, so its content can still be shown after the purchase. A discarded cart looks like one
   * that does not exist.
   */
  cart(sessionId: unknown): Cart {
    const cart = typeof sessionId === 'string' ? this.carts.get(sessionId) : undefined;
    if (cart === undefined || cart.status === 'discarded') return refuse('CART_NOT_FOUND', 404);
    if (cart.status === 'open' && this.isExpired(cart)) return refuse('TICKET_PROVIDER_SESSION_EXPIRED', 410);
    return cart;
  }

  /**
   * Refuses a caller other than the cart's account, with the answer for a cart that does not exist,
   * so another account learns nothing of it. A cart without an account so far (made before the
   * sign-in) becomes the caller's. An unknown session id passes: the operation answers it.
   */
  checkOwner(sessionId: unknown, callerId: string | undefined, refusal: string): void {
    const cart = typeof sessionId === 'string' ? this.carts.get(sessionId) : undefined;
    if (cart === undefined) return;
    // A caller who is not signed in has an undefined id and is therefore refused for a cart that
    // has an owner, too.
    if (cart.ownerId !== undefined && cart.ownerId !== callerId) refuse(refusal, 404);
    this.claim(cart, callerId);
  }

  /** A cart made or used signed in belongs to that account from now on. */
  claim(cart: Cart, callerId: string | undefined): void {
    // The first account wins and is not replaced. The comparison with the map makes sure that the
    // object is the registered cart, not a draft or a copy of it.
    if (cart.ownerId === undefined && callerId !== undefined && this.carts.get(cart.sessionId) === cart) cart.ownerId = callerId;
  }

  /**
   * Can be called repeatedly or with an unknown id without an error. An ordered cart is left
   * alone, as its places are sold already; an open one frees its places at once by dropping out of
   * `openCarts`.
   */
  discard(sessionId: unknown): void {
    const cart = typeof sessionId === 'string' ? this.carts.get(sessionId) : undefined;
    if (cart !== undefined && cart.status === 'open') cart.status = 'discarded';
  }

  /**
   * Compares external ids, not objects. It has to run before `checkCartLimit`, which reads the
   * maximum from the bound offer and checks nothing without one.
   */
  private bindOffer(cart: Cart, offer: TicketingOffer): void {
    if (cart.offer === undefined) cart.offer = offer;
    else if (cart.offer.externalId !== offer.externalId) refuse('TICKET_SELECTION_INVALID');
  }

  /**
   * `adding` counts tickets not yet in the cart: with a maximum of 6 and 5 tickets present, a
   * linked pair would make 7 and is refused. Pass 0 to check tickets that were pushed already. An
   * offer without a maximum has no limit.
   */
  private checkCartLimit(cart: Cart, adding: number, type = 'TICKET_MAX_TICKETS_PER_CART_LIMITATION'): void {
    const max = cart.offer?.maxAllowed;
    if (max !== undefined && cart.tickets.length + adding > max) refuse(type);
  }

  /**
   * Copies the ticket before giving it an id, so callers may push the same base object several
   * times. Ids used up by a draft that is then refused are not reused, which leaves gaps.
   */
  private pushTicket(cart: Cart, ticket: Omit<CartTicket, 'id'>): CartTicket {
    const full = { ...ticket, id: this.nextItemId++ };
    cart.tickets.push(full);
    return full;
  }

  /** POST /ticketing/cart: tickets or vouchers into a new cart, or tickets into an existing one. */
  addItems(body: Record<string, unknown>): Cart {
    const tickets = body.tickets;
    const vouchers = body.vouchers;
    // `session_id` must be present even for a new cart, where it is null; leaving it out is
    // refused.
    if (!Array.isArray(tickets) || !Array.isArray(vouchers) || !('session_id' in body)) refuse('TICKET_SELECTION_INVALID');
    const isObject = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);
    if (!(tickets as unknown[]).every(isObject) || !(vouchers as unknown[]).every(isObject)) refuse('TICKET_SELECTION_INVALID');
    const ticketLines = tickets as SelectedTicketLine[];
    const voucherLines = vouchers as SelectedVoucherLine[];
    // A request carries either tickets or vouchers, not both and not neither. Vouchers also need a
    // new cart, so the two kinds do not end up in one cart here.
    if (ticketLines.length === 0 && voucherLines.length === 0) refuse('TICKET_SELECTION_INVALID');
    if (ticketLines.length > 0 && voucherLines.length > 0) refuse('TICKET_SELECTION_INVALID');
    const sessionId = body.session_id;
    if (sessionId !== null && typeof sessionId !== 'string') refuse('TICKET_SELECTION_INVALID');
    if (voucherLines.length > 0 && sessionId !== null) refuse('TICKET_SELECTION_INVALID');

    // Checked before any line is read, so an expired cart is reported as such and not as a problem
    // with the selection.
    const existing = sessionId === null ? undefined : this.liveCart(sessionId, 'TICKET_CART_CORRUPTED');
    // Work on a draft so that a refused line leaves the cart as it was.
    const draft: Cart = existing === undefined ? this.draftCart() : { ...existing, tickets: [...existing.tickets] };
    // Either method pushes into the draft and throws at the first line it cannot serve. As the
    // draft has its own `tickets` array, nothing of the lines before it reaches the real cart.
    if (voucherLines.length > 0) this.addVoucherLines(draft, voucherLines);
    else this.addTicketLines(draft, ticketLines);
    draft.operationAffectedClusterSeat = false;
    // The real cart is registered after all lines have passed, so a refused first request leaves
    // no empty cart behind.
    if (existing === undefined) {
      const cart = this.newCart(draft.offer);
      cart.tickets = draft.tickets;
      return cart;
    }
    // From here on nothing can be refused; tickets and offer are taken over together.
    existing.tickets = draft.tickets;
    existing.offer = draft.offer;
    existing.operationAffectedClusterSeat = false;
    return existing;
  }

  /**
   * Not put into `carts`, so its tickets hold no places as seen by others. It needs no real
   * session id or expiry, since `newCart` sets these afterwards.
   */
  private draftCart(): Cart {
    const now = this.now();
    return { sessionId: '', createdAt: now, expiresAt: now, status: 'open', tickets: [], vouchers: [], operationAffectedClusterSeat: false };
  }

  /**
   * Three vouchers of 2500 cents become three tickets named "Gutschein über 25 €", each with the
   * single option REG at 2500. `voucherAmount` marks them: they bear no service fee, cannot be
   * paid with a voucher, and get a code each when ordered.
   */
  private addVoucherLines(cart: Cart, lines: SelectedVoucherLine[]): void {
    for (const line of lines) {
      const offer = typeof line.external_id === 'string' ? this.offer(line.external_id) : undefined;
      const amount = asInt(line.amount);
      const count = asInt(line.count);
      if (offer?.voucher === undefined || amount === undefined || count === undefined) return refuse('TICKET_SELECTION_INVALID');
      // Just the values listed by the offer can be bought; free amounts are refused.
      if (!offer.voucher.amounts.includes(amount)) refuse('TICKET_SELECTION_INVALID');
      if (count < 1) refuse('TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION');
      // The limit of 10 applies to each line, not to the whole cart.
      if (count > 10) refuse('TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION');
      this.bindOffer(cart, offer);
      for (let i = 0; i < count; i++) {
        this.pushTicket(cart, {
          instanceId: offer.externalId,
          ticketTypeId: `VOUCHER-${amount}`,
          name: `Gutschein über ${amount / 100} €`,
          optionId: 'REG',
          options: [{ id: 'REG', name: 'Wertgutschein', price: amount }],
          personalizationFields: [],
          voucherAmount: amount,
        });
      }
    }
  }

  /**
   * Handles the lines one after the other, and each must see what the ones before it took. The
   * tickets land in the draft, where the availability checks do not look, so each branch below
   * also accounts for the draft's own tickets.
   */
  private addTicketLines(cart: Cart, lines: SelectedTicketLine[]): void {
    // All counts are checked before the first line is worked on; the fallback to 0 further down is
    // there for the type and is not reached.
    if (lines.some((line) => asInt(line.count) === undefined)) refuse('TICKET_SELECTION_INVALID');
    for (const line of lines) {
      const instance = this.instance(line.instance_id);
      const offer = instance.offer;
      this.bindOffer(cart, offer);
      const count = asInt(line.count) ?? 0;
      const layout = this.layoutOf(offer);
      const types = ticketTypesOf(offer, layout);
      const ticketId = asString(line.ticket_id) ?? asString(line.category_id);
      const type = types.find((t) => t.id === ticketId);
      if (type === undefined) return refuse('TICKET_SELECTION_INVALID');
      const slotId = asString(line.slot_id);
      // Offers with time slots need a slot of exactly this instance. For the other kinds a given
      // slot id is stored on the ticket without a check.
      if (offer.dates.kind === 'slots' && !slotsOf(instance, this.base).some((slot) => slot.id === slotId)) refuse('TICKET_SELECTION_INVALID');
      // Sold out is answered before the checks of sale and quantity, so the buyer gets that reason
      // whatever count was asked for.
      if (type.soldOut === true) refuse('TICKET_SOLD_OUT', 409);
      if (type.forSale === false) refuse('TICKET_SELECTION_INVALID');
      if (count < type.min) refuse('TICKET_MIN_TICKETS_PER_REDUCTION_LIMITATION');
      if (count > type.max) refuse('TICKET_MAX_TICKETS_PER_REDUCTION_LIMITATION');
      // Shared by all tickets of the line. The first option of the type is preselected and can be
      // changed later with `changeOption`.
      const base = {
        instanceId: instance.id,
        slotId,
        ticketTypeId: type.id,
        name: type.name,
        optionId: type.options[0]?.id ?? 'REG',
        options: type.options,
        personalizationFields: type.personalizationFields ?? [],
      };
      if (layout === undefined) {
        // The cart itself is left out of `freePlaces`, and its tickets are counted from the draft
        // instead, which also holds those of earlier lines. Example: capacity 10, 6 sold, 2
        // tickets in the cart and 1 from an earlier line give 4 - 3 = 1 place left, so a count of
        // 2 is refused.
        const inDraft = cart.tickets.filter((t) => t.instanceId === instance.id).length;
        if (this.freePlaces(instance, cart.sessionId) - inDraft < count) {
          refuse('TICKET_NOT_ENOUGH_SEATS_FOUND', 409);
        }
        for (let i = 0; i < count; i++) this.pushTicket(cart, base);
        continue;
      }
      // Best seats: the first free seats of the category, front rows first; else its open space.
      const numbered = layout.sections.filter((s) => s.kind === 'numbered' && s.bookable && s.category.id === type.id);
      // Seats chosen for earlier lines of the same request are in the draft alone, so `isSeatFree`
      // would offer them again.
      const taken = new Set(cart.tickets.filter((t) => t.seat !== undefined).map((t) => `${t.seat?.sectionIdentifier}#${t.seat?.seatId}`));
      // Keeps the order of the sections and seats in the plan; taking the first `count` entries
      // therefore gives front rows as far as the plan lists them first.
      const free = numbered.flatMap((s) =>
        s.seats.filter((seat) => this.isSeatFree(instance.id, seat) && !taken.has(`${seat.sectionIdentifier}#${seat.seatId}`)).map((seat) => ({ s, seat })),
      );
      if (numbered.length > 0) {
        // No seat at all and too few seats are told apart, so the buyer can learn whether a
        // smaller count would work.
        if (free.length === 0) refuse('TICKET_NO_FREE_SEATS_IN_SECTION', 409);
        if (free.length < count) refuse('TICKET_NOT_ENOUGH_SEATS_FOUND', 409);
        for (const { s, seat } of free.slice(0, count)) this.pushTicket(cart, { ...base, seat: this.seatRef(layout, s, seat) });
        continue;
      }
      // Reached if the category has no bookable numbered section.
      const space = layout.sections.find((s) => s.kind === 'open_space' && s.category.id === type.id);
      if (space === undefined) return refuse('TICKET_SELECTION_INVALID');
      // Same reckoning as for unseated offers: the registered cart is left out and the draft
      // counted in its place.
      const inDraft = cart.tickets.filter((t) => t.openSpace === space.identifier && t.instanceId === instance.id).length;
      const left = this.freeInOpenSpace(instance, space, cart.sessionId) - inDraft;
      if (left <= 0) refuse('TICKET_NO_FREE_SEATS_IN_SECTION', 409);
      if (left < count) refuse('TICKET_NOT_ENOUGH_SEATS_FOUND', 409);
      for (let i = 0; i < count; i++) this.pushTicket(cart, { ...base, openSpace: space.identifier });
    }
    // The minimum applies to the whole cart after all lines, so several small lines may reach it
    // together.
    const min = cart.offer?.minRequired;
    if (min !== undefined && cart.tickets.length < min) refuse('TICKET_TICKETS_NOT_WITHIN_LIMITATION');
    this.checkCartLimit(cart, 0);
  }

  /**
   * Copies the values, so the ticket stays complete if `setLayout` replaces the plan later.
   */
  private seatRef(layout: SeatLayout, section: LayoutSection, seat: LayoutSeat): SeatRef {
    return {
      layoutId: layout.id,
      sectionIdentifier: section.identifier,
      sectionName: section.name,
      seatId: seat.seatId,
      row: seat.row,
      number: seat.number,
    };
  }

  /**
   * Ticket data for a place picked on a plan, where the category of the section decides the type.
   * The ticket type's options are used if it has one with the same id; otherwise one normal-price
   * option is built from the category's price. The caller adds `seat` or `openSpace`.
   */
  private categoryTicket(instance: Instance, section: LayoutSection): Omit<CartTicket, 'id'> {
    const layout = this.layoutOf(instance.offer);
    const type = ticketTypesOf(instance.offer, layout).find((t) => t.id === section.category.id);
    return {
      instanceId: instance.id,
      ticketTypeId: section.category.id,
      name: section.category.name,
      optionId: type?.options[0]?.id ?? 'REG',
      options: type?.options ?? [{ id: 'REG', name: 'Normalpreis', price: section.category.price }],
      personalizationFields: [],
    };
  }

  // ---------- tile plan ----------

  /** Plan data of the tile plan: each call opens a new, empty cart session. */
  graphicalPlan(instanceId: unknown): { layout: SeatLayout; cart: Cart; instance: Instance } {
    const instance = this.instance(instanceId);
    const layout = this.layoutOf(instance.offer);
    // Checked before the cart is made, so an offer without a tile plan creates no session.
    if (instance.offer.seating !== 'pax_graphical' || layout === undefined) return refuse('TICKET_SELECTION_INVALID');
    const cart = this.newCart(instance.offer, 'PAX:');
    return { layout, cart, instance };
  }

  /** A tap on the tile plan: adds the seat under the point, or removes it when the cart holds it. */
  tapSeat(body: Record<string, unknown>): Cart {
    const x = asInt(body.x);
    const y = asInt(body.y);
    if (x === undefined || y === undefined) return refuse('SEAT_NOT_FOUND');
    // The cart is looked up after the coordinates, so a malformed point is refused as
    // SEAT_NOT_FOUND whatever the session.
    const cart = this.liveCart(body.session_id, 'RESERVATION_FAILED');
    const instance = this.instance(body.instance_id);
    const layout = this.layoutOf(instance.offer);
    if (layout === undefined) return refuse('SEAT_NOT_FOUND');
    this.bindOffer(cart, instance.offer);
    const hit = seatAt(layout, x, y);
    if (hit === undefined) return refuse('SEAT_NOT_FOUND');
    const { section, seat } = hit;
    // The tapped seat and, if it is linked, its partner from the same section. The two are added
    // and removed together, so one tap changes the cart by one or two tickets.
    const cluster = [seat, ...(seat.clusterWith === undefined ? [] : section.seats.filter((s) => s.seatId === seat.clusterWith))];
    const mine = (s: LayoutSeat): boolean =>
      cart.tickets.some((t) => t.instanceId === instance.id && t.seat?.sectionIdentifier === s.sectionIdentifier && t.seat.seatId === s.seatId);
    // Must come before the availability check: the cart's own seats count as taken in
    // `isSeatFree`, so a second tap would otherwise be refused instead of removing the seat. It
    // also precedes the best-seat rule, so such seats can still be tapped away.
    if (mine(seat)) {
      cart.tickets = cart.tickets.filter((t) => !(t.instanceId === instance.id && cluster.some((s) => t.seat?.seatId === s.seatId && t.seat.sectionIdentifier === s.sectionIdentifier)));
      cart.operationAffectedClusterSeat = cluster.length > 1;
      return cart;
    }
    // Seats of this category cannot be picked singly. The refusal names the category, its price
    // and a ticket count, the data needed to ask for best seats through `addItems`.
    if (section.category.bestSeatOnly === true) {
      const max = Math.max(0, Math.min(instance.offer.maxAllowed ?? 6, section.seats.filter((s) => this.isSeatFree(instance.id, s)).length) - cart.tickets.length);
      return refuse('SEAT_REQUIRES_BEST_SEAT_BOOKING', 409, {
        price_category_identifier: section.category.id,
        price_category_name: section.category.name,
        max_ticket_count: max,
        amount: section.category.price,
      });
    }
    // All or nothing: if the linked partner is taken, the tapped seat is not added either.
    if (!section.bookable || cluster.some((s) => !this.isSeatFree(instance.id, s))) return refuse('SEAT_NOT_AVAILABLE', 409);
    this.checkCartLimit(cart, cluster.length);
    for (const s of cluster) this.pushTicket(cart, { ...this.categoryTicket(instance, section), seat: this.seatRef(layout, section, s) });
    cart.operationAffectedClusterSeat = cluster.length > 1;
    return cart;
  }

  // ---------- vector plan ----------

  private svgSeatTarget(body: Record<string, unknown>): { instance: Instance; layout: SeatLayout; section: LayoutSection; seat: LayoutSeat } | undefined {
    // An unknown instance is refused right here, while a missing plan, malformed seat data or an
    // unknown seat gives undefined, which both callers answer with SEAT_NOT_FOUND.
    const instance = this.instance(body.instance_id);
    const layout = this.layoutOf(instance.offer);
    const seatBody = body.seat;
    if (layout === undefined || typeof seatBody !== 'object' || seatBody === null) return undefined;
    const s = seatBody as Record<string, unknown>;
    const sectionIdentifier = asString(s.section_identifier);
    const seatId = asInt(s.seat_id);
    if (sectionIdentifier === undefined || seatId === undefined) return undefined;
    const section = sectionOf(layout, sectionIdentifier);
    const seat = findSeat(layout, sectionIdentifier, seatId);
    if (section === undefined || seat === undefined) return undefined;
    return { instance, layout, section, seat };
  }

  addSvgSeat(body: Record<string, unknown>): Cart {
    const target = this.svgSeatTarget(body);
    if (target === undefined) return refuse('SEAT_NOT_FOUND', 404);
    const { instance, layout, section, seat } = target;
    // Adding does not toggle as on the tile plan: a seat already in the caller's own cart is
    // refused as well. Checking before the cart is created means that a taken seat leaves no empty
    // cart behind.
    if (!section.bookable || !this.isSeatFree(instance.id, seat)) return refuse('SEAT_NOT_AVAILABLE', 409);
    // Null and a missing `session_id` both ask for a new cart; any other value must name a live
    // one.
    const cart = body.session_id === null || body.session_id === undefined ? undefined : this.liveCart(body.session_id, 'RESERVATION_FAILED');
    const target_cart = cart ?? this.newCart(instance.offer);
    this.bindOffer(target_cart, instance.offer);
    this.checkCartLimit(target_cart, 1);
    this.pushTicket(target_cart, { ...this.categoryTicket(instance, section), seat: this.seatRef(layout, section, seat) });
    target_cart.operationAffectedClusterSeat = false;
    return target_cart;
  }

  removeSvgSeat(body: Record<string, unknown>): Cart {
    const cart = this.liveCart(body.session_id, 'RESERVATION_FAILED');
    const target = this.svgSeatTarget(body);
    if (target === undefined) return refuse('SEAT_NOT_FOUND', 404);
    const { instance, seat } = target;
    // The length before and after tells whether the cart held the seat; if it did not, the caller
    // gets a refusal instead of an unchanged cart.
    const before = cart.tickets.length;
    cart.tickets = cart.tickets.filter(
      (t) => !(t.instanceId === instance.id && t.seat?.sectionIdentifier === seat.sectionIdentifier && t.seat.seatId === seat.seatId),
    );
    if (cart.tickets.length === before) return refuse('SEAT_NOT_FOUND', 404);
    cart.operationAffectedClusterSeat = false;
    return cart;
  }

  addOpenSpaceTickets(body: Record<string, unknown>): Cart {
    const instance = this.instance(body.instance_id);
    const layout = this.layoutOf(instance.offer);
    const identifier = asString(body.section_identifier);
    const count = asInt(body.count);
    const section = layout === undefined || identifier === undefined ? undefined : sectionOf(layout, identifier);
    // The optional chaining also covers an offer without a plan and an unknown section, which get
    // the same answer as a numbered section or a count below 1.
    if (section?.kind !== 'open_space' || count === undefined || count < 1) return refuse('TICKET_NOT_ENOUGH_SEATS_FOUND');
    const existing = body.session_id === null || body.session_id === undefined ? undefined : this.liveCart(body.session_id, 'RESERVATION_FAILED');
    // No cart is left out here, unlike in `addTicketLines`: the new tickets come on top of those
    // the cart already holds, so its own ones must count as taken. With 10 places, 4 of them in
    // this cart, 6 more can be added.
    if (this.freeInOpenSpace(instance, section) < count) return refuse('TICKET_NOT_ENOUGH_SEATS_FOUND', 409);
    const cart = existing ?? this.newCart(instance.offer);
    this.bindOffer(cart, instance.offer);
    this.checkCartLimit(cart, count);
    for (let i = 0; i < count; i++) this.pushTicket(cart, { ...this.categoryTicket(instance, section), openSpace: section.identifier });
    cart.operationAffectedClusterSeat = false;
    return cart;
  }

  /**
   * Uses `cart`, so the seats of an ordered cart can still be read. The fallback values satisfy
   * the type checker; the filter has already dropped tickets without a seat.
   */
  selectedSeats(sessionId: unknown, instanceId: unknown): { section_identifier: string; seat_id: number }[] {
    const cart = this.cart(sessionId);
    return cart.tickets
      .filter((t) => t.instanceId === instanceId && t.seat !== undefined)
      .map((t) => ({ section_identifier: t.seat?.sectionIdentifier ?? '', seat_id: t.seat?.seatId ?? 0 }));
  }

  // ---------- cart items ----------

  /** POST /ticketing/cart/item: "cart_item_id" is the item id written as decimal text. */
  changeOption(body: Record<string, unknown>): Cart {
    const cart = this.liveCart(body.session_id, 'CART_NOT_FOUND');
    const itemText = body.cart_item_id;
    // Digits alone are accepted because `Number` is more lenient: "1e1" would become 10 and
    // address another item.
    if (typeof itemText !== 'string' || !/^\d+$/.test(itemText)) return refuse('INVALID_CART_ITEM_ID');
    const ticket = cart.tickets.find((t) => t.id === Number(itemText));
    if (ticket === undefined) return refuse('CART_ITEM_NOT_FOUND', 404);
    const optionId = asString(body.option_id);
    // The option must be among those of this very ticket, since ids such as REG occur on many
    // tickets.
    if (optionId === undefined || !ticket.options.some((o) => o.id === optionId)) return refuse('OPTION_NOT_FOUND');
    ticket.optionId = optionId;
    cart.operationAffectedClusterSeat = false;
    return cart;
  }

  /** DELETE /ticketing/cart/items: "cart_item_ids" is an array of integer ids. */
  removeItems(body: Record<string, unknown>): Cart {
    const cart = this.liveCart(body.session_id, 'CART_NOT_FOUND');
    const ids = body.cart_item_ids;
    if (!Array.isArray(ids) || ids.some((id) => asInt(id) === undefined)) return refuse('INVALID_CART_ITEM_IDS');
    // The set makes a repeated id count once.
    const wanted = new Set(ids as number[]);
    // All ids are checked before anything is removed, so one unknown id leaves the cart unchanged.
    if ([...wanted].some((id) => !cart.tickets.some((t) => t.id === id))) return refuse('CART_ITEM_NOT_FOUND', 404);
    cart.tickets = cart.tickets.filter((t) => !wanted.has(t.id));
    cart.operationAffectedClusterSeat = false;
    return cart;
  }

  // ---------- holder data ----------

  personalize(sessionId: unknown, ticketIdText: unknown, body: Record<string, unknown>): Cart {
    const cart = this.liveCart(sessionId, 'CART_NOT_FOUND');
    // A malformed id becomes undefined, matches no ticket and ends in the same 404 as an unknown
    // one.
    const ticketId = typeof ticketIdText === 'string' && /^\d+$/.test(ticketIdText) ? Number(ticketIdText) : undefined;
    const ticket = cart.tickets.find((t) => t.id === ticketId);
    if (ticket === undefined) return refuse('CART_ITEM_NOT_FOUND', 404);
    const refusal = checkHolderData(ticket.personalizationFields, body, this.now());
    if (refusal !== undefined) return refuse(refusal);
    // Keeps the requested fields and drops whatever else the body contains. A second call replaces
    // the earlier data as a whole.
    const kept: Record<string, unknown> = {};
    for (const field of ticket.personalizationFields) kept[field] = body[field];
    ticket.personalization = kept;
    return cart;
  }

  // ---------- voucher payments ----------

  private grossPrice(cart: Cart): number {
    return this.ticketsTotal(cart) + this.fees(cart).reduce((s, f) => s + f.price, 0);
  }

  /** An open cart shares its codes with the other open carts; an ordered one shows what it paid. */
  private voucherPayments(cart: Cart): VoucherPayment[] {
    // Without this an ordered cart would be reckoned again with balances that its own payment has
    // already reduced.
    if (cart.paidVouchers !== undefined) return cart.paidVouchers;
    return this.ledger.payments(cart, this.openCarts(), (c) => this.grossPrice(c));
  }

  redeemVoucher(body: Record<string, unknown>): Cart {
    const cart = this.liveCart(body.session_id, 'CART_NOT_FOUND');
    const raw = asString(body.voucher_code);
    if (raw === undefined) return refuse('VOUCHER_NOT_USABLE');
    // The code is compared and stored in its normalized form, so different spellings of one code
    // are recognized as the same voucher in the cart.
    const code = normalizeVoucherCode(raw);
    const voucher = this.ledger.account(code);
    if (voucher === undefined) return refuse('VOUCHER_NOT_USABLE', 404);
    if (voucher.refusal !== undefined) return refuse(voucher.refusal, 409);
    if (voucher.balance <= 0 || cart.vouchers.some((v) => v.code === code)) return refuse('VOUCHER_ALREADY_USED', 409);
    // A voucher cannot pay for another voucher.
    if (cart.tickets.some((t) => t.voucherAmount !== undefined)) return refuse('VOUCHER_NOT_USABLE', 409);
    if (voucher.onlyFor !== undefined && !voucher.onlyFor.includes(cart.offer?.externalId ?? '')) return refuse('VOUCHER_NOT_USABLE', 409);
    // If nothing is left to pay, a further code would have no use.
    if (this.totalPrice(cart) <= 0) return refuse('VOUCHER_NOT_USABLE', 409);
    // Added on trial, because what the code can pay shows up only once it takes part in the split
    // with the other open carts. The last payment is read as the one of the code just added.
    cart.vouchers.push(this.ledger.redemption(code));
    // Other open carts hold all that is left of the code: it frees up when they are released.
    if ((this.voucherPayments(cart).at(-1)?.used ?? 0) <= 0) {
      // Takes the trial entry out again, so the refusal leaves the cart as it was.
      cart.vouchers.pop();
      return refuse('VOUCHER_TEMPORARILY_NOT_USABLE', 409);
    }
    return cart;
  }

  /**
   * As shares are worked out anew on each request, the amount the code would have paid is
   * available again to other carts at once.
   */
  removeVoucher(body: Record<string, unknown>): Cart {
    const cart = this.liveCart(body.session_id, 'CART_NOT_FOUND');
    const raw = asString(body.voucher_code);
    const code = raw === undefined ? undefined : normalizeVoucherCode(raw);
    if (code === undefined || !cart.vouchers.some((v) => v.code === code)) return refuse('VOUCHER_NOT_IN_CART', 404);
    cart.vouchers = cart.vouchers.filter((v) => v.code !== code);
    return cart;
  }

  // ---------- prices ----------

  ticketPrice(ticket: CartTicket): number {
    // Falls back to the first option if the chosen id is missing, and to 0 for a ticket without
    // options.
    return ticket.options.find((o) => o.id === ticket.optionId)?.price ?? ticket.options[0]?.price ?? 0;
  }

  ticketsTotal(cart: Cart): number {
    return cart.tickets.reduce((sum, t) => sum + this.ticketPrice(t), 0);
  }

  /**
   * Three admission tickets give one fee entry of 3 × 150 = 450 cents; a cart with nothing but
   * vouchers gives an empty list, not an entry of 0.
   */
  fees(cart: Cart): { name: string; price: number }[] {
    const count = cart.tickets.filter((t) => t.voucherAmount === undefined).length;
    return count === 0 ? [] : [{ name: 'Servicegebühr', price: count * SERVICE_FEE }];
  }

  /**
   * Two tickets of 1200 cents and 300 cents of fees make 2700; a voucher paying 1000 leaves 1700.
   * The result can fall when another cart releases a shared voucher, so it is not stored before
   * the order.
   */
  totalPrice(cart: Cart): number {
    return this.grossPrice(cart) - this.voucherPayments(cart).reduce((s, p) => s + p.used, 0);
  }

  // ---------- orders ----------

  order(userId: string, body: Record<string, unknown>, citPageUrl: (orderId: string, redirect: string) => string): PlacedOrder {
    const sessionId = body.session_id;
    const cart = typeof sessionId === 'string' ? this.carts.get(sessionId) : undefined;
    if (cart === undefined || cart.status === 'discarded') return refuse('TICKET_CART_CORRUPTED', 404);
    // A repeated request for an ordered cart is refused here; `standingOrderOf` finds the order
    // that was already placed.
    if (cart.status === 'ordered') return refuse('ORDER_ALREADY_EXISTS', 409);
    if (this.isExpired(cart)) return refuse('TICKET_PROVIDER_SESSION_EXPIRED', 409);
    const offer = cart.offer;
    if (offer === undefined || cart.tickets.length === 0) return refuse('TICKET_SELECTION_INVALID');
    const feedItemId = asString(body.feed_item_id);
    const redirect = asString(body.cit_payment_redirect_url);
    const confirmed = asInt(body.confirmed_total_price);
    const userData = body.user_data;
    if (feedItemId === undefined || redirect === undefined || confirmed === undefined || typeof userData !== 'object' || userData === null) {
      return refuse('TICKET_SELECTION_INVALID');
    }
    const total = this.totalPrice(cart);
    // The user confirmed another total than the cart's: the cart changed meanwhile.
    if (confirmed !== total) return refuse('TICKET_CART_CORRUPTED', 409);
    // Holder data is compulsory as soon as a ticket asks for any field.
    if (cart.tickets.some((t) => t.personalizationFields.length > 0 && t.personalization === undefined)) return refuse('TICKET_SELECTION_INVALID');

    const data = userData as Record<string, unknown>;
    const phone = asString(data.phone);
    // An optional plus, a digit, then at least five digits, spaces, brackets, slashes or hyphens:
    // "0341 123456" passes, "12345" is too short. A blank number is left to the next check, which
    // refuses it if the offer demands a phone.
    if (phone !== undefined && phone.trim() !== '' && !/^\+?[0-9][0-9 ()/-]{5,}$/.test(phone)) return refuse('TICKET_PHONE_NUMBER_INVALID');
    if (offer.phoneMandatory && (phone === undefined || phone.trim() === '')) return refuse('TICKET_PHONE_NUMBER_INVALID');
    const address = typeof data.address === 'object' && data.address !== null ? (data.address as Record<string, unknown>) : undefined;
    const zip = asString(address?.zip_code);
    if (address === undefined || zip === undefined || !isValidPostalCode(zip, asString(address.country_code))) return refuse('TICKET_POSTAL_CODE_INVALID');

    const account = this.account(userId);
    if (offer.adultsOnly === true && account.birthdate !== undefined) {
      if (!isOfAge(account.birthdate, 18, this.now())) return refuse('PAYMENT_CUSTOMER_TOO_YOUNG', 409);
    }

    let needsConfirmation = false;
    const methodId = asString(data.payment_method_id) ?? '';
    // A cart paid in full by vouchers needs no payment method, so the order goes through without
    // one and without a confirmation.
    if (total > 0) {
      // The id may name a card or the account's SEPA mandate, and must belong to this user's
      // account. Whether the offer accepts that kind of payment is checked separately below.
      const card = account.cards.find((c) => c.id === methodId);
      const sepa = account.sepa?.id === methodId ? account.sepa : undefined;
      if (card === undefined && sepa === undefined) return refuse('PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', 409);
      if (sepa !== undefined) {
        if (!offer.payment.sepa) return refuse('PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', 409);
        if (!sepa.mandateGranted) return refuse('PAYMENT_SEPA_MANDATE_APPROVAL_MISSING', 409);
      }
      if (card !== undefined) {
        if (!offer.payment.cardTypes.includes(card.cardType)) return refuse('PAYMENT_METHOD_NOT_ACCEPTED_FOR_PARTNER', 409);
        if (card.status === 'expired') return refuse('PAYMENT_METHOD_EXPIRED', 409);
        if (card.status === 'rejected') {
          return refuse('PAYMENT_UNQUALIFIED_USER', 409, {
            reason_code: 'R-4711',
            payment_provider_name: 'Tarvona Pay',
            contact_email: 'hilfe@tarvona-pay.example',
            contact_phone_display_format: '0341 123 456 0',
            contact_phone_calling_format: '+493411234560',
          });
        }
        // The threshold itself counts: with the default, a total of exactly 50,000 cents asks for
        // confirmation. Payments by SEPA do not reach this point and need none.
        needsConfirmation = card.needsConfirmation === true || total >= this.config.confirmationThreshold;
      }
    }

    const orderId = `ORD-${randomUUID()}`;
    // Must be taken while the cart is still open, as the ledger splits the codes among the open
    // carts. It is then spent and fixed on the cart, so the cart, the order and a later refund all
    // use the same amounts.
    const voucherPayments = this.voucherPayments(cart);
    this.ledger.spend(voucherPayments);
    cart.paidVouchers = voucherPayments;
    // Turns held places into sold ones. Together with the change to 'ordered' below this has to
    // happen in one go: in between, the counted places would be both sold and held.
    for (const t of cart.tickets) {
      if (t.seat !== undefined) {
        const set = this.soldSeats.get(t.instanceId) ?? new Set<string>();
        set.add(this.seatKey(t.seat.sectionIdentifier, t.seat.seatId));
        this.soldSeats.set(t.instanceId, set);
      } else if (t.openSpace !== undefined) {
        const key = `${t.instanceId}|${t.openSpace}`;
        this.soldCounts.set(key, (this.soldCounts.get(key) ?? 0) + 1);
      } else {
        this.soldCounts.set(t.instanceId, (this.soldCounts.get(t.instanceId) ?? 0) + 1);
      }
    }
    // Takes the cart out of `openCarts`; from now on just the sold records keep its places.
    cart.status = 'ordered';
    const now = this.now();
    // The tickets are copied, so the order has objects of its own. Codes for bought vouchers are
    // created here but not yet issued to the ledger; that waits for `orderFinished`, so a failed
    // order leaves no voucher of value.
    const placed: PlacedOrder = {
      orderId,
      userId,
      sessionId: cart.sessionId,
      feedItemId,
      offer,
      tickets: cart.tickets.map((t) => ({ ...t })),
      voucherPayments,
      totalPrice: total,
      paymentMethodId: methodId,
      userData: data,
      createdAt: now,
      status: needsConfirmation ? 'awaiting_confirmation' : 'in_progress',
      citPaymentUrl: needsConfirmation ? citPageUrl(orderId, redirect) : undefined,
      confirmBy: needsConfirmation ? new Date(now.getTime() + this.config.confirmationTimeoutMs) : undefined,
      boughtVouchers: cart.tickets
        .filter((t) => t.voucherAmount !== undefined)
        .map((t) => ({ code: `GS-${randomBytes(5).toString('hex').toUpperCase()}`, amount: t.voucherAmount ?? 0 })),
    };
    this.orders.push(placed);
    // Last, so that listeners find the order in the list and the places sold.
    for (const listener of this.orderListeners) listener(placed);
    return placed;
  }

  /**
   * The order this user already placed from this cart and that still stands. The cart's session is
   * the order's key: ordering it again (a retry after a lost answer) answers this order.
   */
  standingOrderOf(userId: string, sessionId: unknown): PlacedOrder | undefined {
    // Failed orders are left out, so after a failure there is no standing order to answer with.
    return this.orders.find((o) => o.sessionId === sessionId && o.userId === userId && o.status !== 'failed');
  }

  /** The user gives up an order that has not completed: it fails, and its places and voucher payments come back. */
  cancelOrder(userId: string, orderId: unknown): PlacedOrder {
    // The user id is part of the search, so another user's order gets the same answer as an
    // unknown one.
    const order = this.orders.find((o) => o.orderId === orderId && o.userId === userId);
    if (order === undefined) return refuse('ORDER_NOT_FOUND', 404);
    if (order.status === 'completed') return refuse('ORDER_NOT_CANCELABLE', 409);
    // Cancelling a failed order again returns it unchanged. `canceled` is set just when the user's
    // action is what made it fail, which keeps it apart from a payment that failed.
    if (order.status !== 'failed') {
      this.orderFinished(order.orderId, 'failed');
      order.canceled = true;
    }
    return order;
  }

  /** The order's payment was confirmed with a token that the caller has verified. */
  confirmPayment(userId: string, orderId: unknown): PlacedOrder {
    const order = this.orders.find((o) => o.orderId === orderId && o.userId === userId);
    if (order === undefined) return refuse('ORDER_NOT_FOUND', 404);
    // The deadline is enforced when the confirmation arrives: a late one first fails the order,
    // which gives back places and vouchers, and then runs into the CIT_EXPIRED refusal below.
    if (order.status === 'awaiting_confirmation' && order.confirmBy !== undefined && order.confirmBy.getTime() <= this.now().getTime()) {
      this.orderFinished(order.orderId, 'failed');
    }
    if (order.status === 'failed') return refuse('CIT_EXPIRED', 409);
    // Also catches a second confirmation, since the first one has moved the order on to
    // 'in_progress'.
    if (order.status !== 'awaiting_confirmation') return refuse('CIT_NOT_EXPECTED', 409);
    order.status = 'in_progress';
    return order;
  }

  /**
   * The order list shows the order's outcome. A completed order's bought vouchers become
   * redeemable; a failed one gives back its places and what its vouchers paid.
   */
  orderFinished(orderId: string, outcome: 'completed' | 'failed'): void {
    const order = this.orders.find((o) => o.orderId === orderId);
    // Completed and failed orders are final. Without this check a second call could refund
    // vouchers or release places twice, by then perhaps sold to someone else. An unknown id is
    // ignored.
    if (order === undefined || order.status === 'completed' || order.status === 'failed') return;
    order.status = outcome;
    if (outcome === 'completed') {
      // Until this point the codes exist on the order alone and cannot be redeemed.
      for (const voucher of order.boughtVouchers) this.ledger.issue(voucher.code, voucher.amount);
      return;
    }
    // Undoes the bookings made in `order`, from the order's own copies. The cart stays 'ordered',
    // so it does not hold the places again.
    this.ledger.refund(order.voucherPayments);
    for (const t of order.tickets) {
      if (t.seat !== undefined) this.soldSeats.get(t.instanceId)?.delete(this.seatKey(t.seat.sectionIdentifier, t.seat.seatId));
      else {
        // Must give the same key under which `order` counted the place.
        const key = t.openSpace === undefined ? t.instanceId : `${t.instanceId}|${t.openSpace}`;
        this.soldCounts.set(key, Math.max(0, (this.soldCounts.get(key) ?? 0) - 1));
      }
    }
  }

  // ---------- JSON ----------

  cartJson(cart: Cart): Record<string, unknown> {
    const offer = cart.offer;
    // Worked out at the time of the answer: for an open cart the amounts may differ from the last
    // answer if other carts using the same code have changed.
    const payments = this.voucherPayments(cart);
    return {
      session_id: cart.sessionId,
      session_expiration_date: isoBerlinMillis(cart.expiresAt),
      subtotal_price: this.ticketsTotal(cart),
      total_price: this.totalPrice(cart),
      fees: this.fees(cart),
      gtc: cart.tickets.length === 0 ? null : TERMS,
      tickets: cart.tickets.map((t) => ({
        id: t.id,
        name: t.name,
        price: this.ticketPrice(t),
        option_id: t.optionId,
        options: t.options.map((o) => ({ id: o.id, name: o.name, price: o.price })),
        section: t.seat?.sectionName ?? (t.openSpace === undefined ? null : this.openSpaceName(cart, t.openSpace)),
        row: t.seat?.row ?? null,
        seat: t.seat?.number ?? null,
        personalization_fields: t.personalizationFields,
        personalization: t.personalization ?? null,
      })),
      phone_is_mandatory_for_checkout: offer?.phoneMandatory ?? false,
      operation_affected_cluster_seat: cart.operationAffectedClusterSeat,
      supported_payment_methods: { sepa: offer?.payment.sepa ?? false, card_types: offer?.payment.cardTypes ?? [] },
      voucher_payments: payments.map((p) => ({ voucher_code: p.code, used_value: p.used, remaining_value: p.remaining })),
    };
  }

  /**
   * Falls back to the identifier if the plan is gone or no longer has the section, so the ticket
   * still shows something.
   */
  private openSpaceName(cart: Cart, identifier: string): string {
    const layout = cart.offer === undefined ? undefined : this.layoutOf(cart.offer);
    return (layout === undefined ? undefined : sectionOf(layout, identifier)?.name) ?? identifier;
  }

  /**
   * The voucher's own validity takes precedence over the offer's; with neither there is no end.
   * Example: 10 days from 20 October 2026, 10:00 UTC is noon in Berlin summer time and ends on 30
   * October at noon winter time, which is 11:00 UTC; adding 240 hours would give 10:00.
   */
  validityEnd(offer: TicketingOffer): Date | undefined {
    const days = offer.voucher?.validityDays ?? offer.validityDays;
    // Calendar days in Berlin, so the end keeps its wall-clock time across a change of summer time.
    return days === undefined ? undefined : new Date(addDays(new TZDate(this.now().getTime(), BERLIN), days).getTime());
  }
}

/** ISO 8601 with milliseconds and the Berlin offset: the cart's expiry must be exact to the millisecond. */
export function isoBerlinMillis(date: Date): string {
  // The instant stays the same, just written in Berlin time: 2026-06-01T10:00:00Z becomes
  // 2026-06-01T12:00:00.000+02:00. The lower-case `xxx` writes the offset in numbers.
  return format(new TZDate(date.getTime(), BERLIN), "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}
