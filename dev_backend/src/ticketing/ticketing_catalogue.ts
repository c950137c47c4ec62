/**
 * The bookable offers of the sample backend, keyed by the external id that feed items carry in
 * "external_id". The feed's sample data refers to these ids; `TICKETING_OFFERS` is the table to read.
 */
import { addMinutes } from 'date-fns';
import { atBerlin } from '../feed/berlin_time';
import { gewandsaalLayout, stadthalleLayout, type SeatLayout } from './seating_layout';

/**
 * In the table below, the offers with a kind other than 'none' carry a layout and an empty ticket
 * list; their ticket types come from the layout's categories through ticketTypesOf.
 */
export type SeatingPlanKind = 'none' | 'pax_matrix' | 'pax_svg' | 'pax_graphical';

/**
 * The names double as the keys under which checkHolderData looks up the submitted values. Gender
 * is expected as a numeric id, the others as non-blank text; city, street, the names and
 * identification_card get no further check.
 */
export type PersonalizationField =
  | 'gender'
  | 'first_name'
  | 'last_name'
  | 'street'
  | 'postal_code'
  | 'city'
  | 'country'
  | 'nationality'
  | 'date_of_birth'
  | 'identification_card'
  | 'email'
  | 'phone';

/**
 * Readonly, so an offer that wants all fields spreads it into an array of its own.
 */
export const ALL_PERSONALIZATION_FIELDS: readonly PersonalizationField[] = [
  'gender',
  'first_name',
  'last_name',
  'street',
  'postal_code',
  'city',
  'country',
  'nationality',
  'date_of_birth',
  'identification_card',
  'email',
  'phone',
];

export interface TicketOption {
  /** Sent back as "option_id" to choose it. */
  id: string;
  name: string;
  /** Cents. */
  price: number;
}

export interface TicketType {
  id: string;
  name: string;
  description?: string;
  /** Cents; the price of the first option. */
  price: number;
  min: number;
  max: number;
  /**
   * Left out means available, as for forSale: the site plan drops a ticket only on soldOut true or
   * forSale false.
   */
  soldOut?: boolean;
  forSale?: boolean;
  /**
   * The three category fields are filled by ticketTypesOf for seated offers; the tickets listed in
   * the table leave them out.
   */
  categoryId?: string;
  categoryName?: string;
  categoryColor?: string;
  options: TicketOption[];
  /**
   * The order decides which refusal is reported when several values are wrong, since
   * checkHolderData stops at the first failure.
   */
  personalizationFields?: PersonalizationField[];
}

/** How an offer's dates are laid out, relative to the backend's start day (Berlin calendar days). */
export type DatePlan =
  | { kind: 'dates'; days: number[]; hour: number; minute: number; withTime: boolean }
  | { kind: 'slots'; days: number[]; slots: { name: string; start: [number, number]; end?: [number, number] }[] }
  /** Dates taken over from the feed's sample data. */
  | { kind: 'fixed'; dates: { date: Date; withTime: boolean }[] }
  | { kind: 'none' };

export interface TicketingOffer {
  /**
   * Also the stem of the instance and slot ids, from which findInstance recovers it.
   */
  externalId: string;
  /** Suggested feed item id for the feed's sample data. */
  feedItemId: string;
  title: string;
  /** English title where it differs. */
  titleEn?: string;
  /** The venue of the sample city (feed catalogue key) where the offer takes place. */
  venueKey: string;
  /**
   * The position of a day in the plan numbers its instance, so inserting or reordering days makes
   * existing instance ids point to other dates.
   */
  dates: DatePlan;
  seating: SeatingPlanKind;
  /**
   * May be empty: seated offers derive their types from the layout, the voucher offer sells
   * amounts, and the sold-out reading has nothing left to sell.
   */
  tickets: TicketType[];
  minRequired?: number;
  /**
   * For seated offers this is also the maximum of each price category, with 8 as the fallback.
   */
  maxAllowed?: number;
  phoneMandatory: boolean;
  payment: { sepa: boolean; cardTypes: string[] };
  /** Places per date for offers without a seat layout. */
  capacity: number;
  /**
   * A function, so that each call builds new sections and seats that can be changed without
   * touching another layout. The price category objects are still shared between calls.
   */
  layout?: () => SeatLayout;
  /** Adds a site map address to the ticket selection. */
  sitePlan?: boolean;
  /** The buyer must be of age. */
  adultsOnly?: boolean;
  /** A voucher offer: buyers choose an amount instead of a ticket. */
  voucher?: { amounts: number[]; validityDays: number };
  /** Validity of date-independent tickets (days from now). */
  validityDays?: number;
  /** Dates (indexes of `instancesOf`) whose ticket types the ticket partner has all withdrawn. */
  withdrawnDates?: number[];
}

/**
 * The full price comes first, which keeps the rule that a ticket's price is that of its first
 * option. Without a reduced price there is a single option.
 */
const regular = (price: number, reduced?: number): TicketOption[] =>
  reduced === undefined
    ? [{ id: 'REG', name: 'Normalpreis', price }]
    : [
        { id: 'REG', name: 'Normalpreis', price },
        { id: 'ERM', name: 'Ermäßigt', price: reduced },
      ];

/**
 * One array shared by the offers that name it, so changing it in place would change them all.
 */
const ALL_CARDS = ['VISA', 'MASTERCARD', 'AMEX'];

/** The values the app offers vouchers for, in cents. */
export const VOUCHER_AMOUNTS = [500, 1000, 2500, 5000, 7500, 10000, 15000, 20000];

/**
 * Each ticket states its price twice, once as price and once in regular(); the two must be changed
 * together. External ids must stay unique, because instance ids are built from them.
 */
export const TICKETING_OFFERS: readonly TicketingOffer[] = [
  {
    externalId: 'TT-1001',
    venueKey: 'jazzkeller',
    feedItemId: 'feed-1001',
    title: 'Jazz im Keller',
    dates: { kind: 'dates', days: [9], hour: 20, minute: 0, withTime: true },
    seating: 'none',
    tickets: [
      { id: 'T-1001-A', name: 'Eintritt', price: 1800, min: 1, max: 8, options: regular(1800, 1200) },
      { id: 'T-1001-B', name: 'Eintritt mit Getränk', description: 'Inklusive eines Getränks an der Bar', price: 2300, min: 1, max: 4, options: regular(2300) },
    ],
    maxAllowed: 10,
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 120,
  },
  {
    externalId: 'TT-1002',
    venueKey: 'schauspielhaus',
    feedItemId: 'feed-1002',
    title: 'Die Dreigroschenoper',
    dates: { kind: 'dates', days: [2, 3, 5, 9, 16, 23], hour: 19, minute: 30, withTime: true },
    seating: 'none',
    tickets: [
      { id: 'T-1002-A', name: 'Parkett', price: 3900, min: 1, max: 6, options: regular(3900, 2500) },
      { id: 'T-1002-B', name: 'Rang', price: 2900, min: 1, max: 6, options: regular(2900, 1900) },
      { id: 'T-1002-C', name: 'Premierenkarte', price: 9900, min: 1, max: 2, soldOut: true, options: regular(9900) },
      { id: 'T-1002-D', name: 'Familienkarte', description: 'Zwei Erwachsene, zwei Kinder', price: 8900, min: 1, max: 1, forSale: false, options: regular(8900) },
    ],
    minRequired: 1,
    maxAllowed: 8,
    phoneMandatory: true,
    payment: { sepa: false, cardTypes: ['VISA', 'MASTERCARD'] },
    capacity: 300,
    sitePlan: true,
  },
  {
    externalId: 'TT-1003',
    venueKey: 'zoo',
    feedItemId: 'feed-1003',
    title: 'Zoo Tarvona',
    dates: {
      kind: 'slots',
      days: [0, 1, 2, 3, 4, 5, 6],
      slots: [
        { name: 'Vormittag', start: [9, 5], end: [12, 0] },
        { name: 'Mittag', start: [12, 0], end: [14, 30] },
        { name: 'Nachmittag', start: [14, 30], end: [17, 30] },
        { name: 'Abendführung', start: [19, 0] },
      ],
    },
    seating: 'none',
    tickets: [
      { id: 'T-1003-A', name: 'Erwachsene', price: 2200, min: 1, max: 10, options: regular(2200) },
      { id: 'T-1003-B', name: 'Kinder (3–14 Jahre)', price: 1100, min: 1, max: 10, options: regular(1100) },
    ],
    maxAllowed: 12,
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 40,
  },
  {
    externalId: 'TT-1004',
    venueKey: 'rathaus',
    feedItemId: 'feed-1004',
    title: 'Stadtführung: Tarvona bei Nacht',
    dates: { kind: 'slots', days: [4], slots: [{ name: 'Abendrundgang', start: [20, 0], end: [21, 30] }] },
    seating: 'none',
    tickets: [{ id: 'T-1004-A', name: 'Teilnahme', price: 1500, min: 1, max: 6, options: regular(1500, 1000) }],
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 25,
  },
  {
    externalId: 'TT-1005',
    venueKey: 'stadtmuseum',
    feedItemId: 'feed-1005',
    title: 'Museum für Stadtgeschichte – Jahreskarte',
    dates: { kind: 'dates', days: [0], hour: 0, minute: 0, withTime: false },
    seating: 'none',
    tickets: [
      {
        id: 'T-1005-A',
        name: 'Jahreskarte (personalisiert)',
        price: 4500,
        min: 1,
        max: 4,
        options: regular(4500, 3000),
        personalizationFields: ['first_name', 'last_name', 'date_of_birth'],
      },
    ],
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 1000,
    validityDays: 365,
  },
  {
    externalId: 'TT-1006',
    venueKey: 'sportforum',
    feedItemId: 'feed-1006',
    title: 'Derby im Sportforum',
    dates: { kind: 'dates', days: [12], hour: 18, minute: 30, withTime: true },
    seating: 'pax_matrix',
    tickets: [],
    maxAllowed: 6,
    phoneMandatory: true,
    payment: { sepa: false, cardTypes: ALL_CARDS },
    capacity: 0,
    layout: stadthalleLayout,
    adultsOnly: true,
  },
  {
    externalId: 'TT-1007',
    venueKey: 'stadthalle',
    feedItemId: 'feed-1007',
    title: 'Neujahrskonzert',
    dates: { kind: 'dates', days: [6, 13], hour: 18, minute: 0, withTime: true },
    seating: 'pax_svg',
    tickets: [],
    maxAllowed: 8,
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 0,
    layout: stadthalleLayout,
  },
  {
    externalId: 'TT-1008',
    venueKey: 'gewandsaal',
    feedItemId: 'feed-1008',
    title: 'Kammermusik im Gewandsaal',
    dates: { kind: 'dates', days: [8], hour: 19, minute: 0, withTime: true },
    seating: 'pax_graphical',
    tickets: [],
    maxAllowed: 6,
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 0,
    layout: gewandsaalLayout,
  },
  {
    externalId: 'TT-1009',
    venueKey: 'hafenkai',
    feedItemId: 'feed-1009',
    title: 'Festival-Pass Hafenkai',
    dates: { kind: 'dates', days: [20], hour: 14, minute: 0, withTime: true },
    seating: 'none',
    tickets: [
      {
        id: 'T-1009-A',
        name: 'Festival-Pass',
        price: 7900,
        min: 1,
        max: 2,
        options: regular(7900),
        personalizationFields: [...ALL_PERSONALIZATION_FIELDS],
      },
    ],
    phoneMandatory: true,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 500,
    adultsOnly: true,
  },
  {
    externalId: 'TT-1010',
    venueKey: 'rathaus',
    feedItemId: 'feed-1010',
    title: 'Ausverkauft: Lesung im Rathaus',
    dates: { kind: 'dates', days: [3], hour: 19, minute: 0, withTime: true },
    seating: 'none',
    tickets: [],
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 0,
  },
  {
    externalId: 'TT-1011',
    venueKey: 'parkbuehne',
    feedItemId: 'feed-1011',
    title: 'Sommerkino (Termine folgen)',
    dates: { kind: 'none' },
    seating: 'none',
    tickets: [{ id: 'T-1011-A', name: 'Eintritt', price: 900, min: 1, max: 6, options: regular(900) }],
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 100,
  },
  {
    externalId: 'TT-2001',
    venueKey: 'gutscheine',
    feedItemId: 'feed-2001',
    title: 'Tarvona-Ticket Gutschein',
    dates: { kind: 'none' },
    seating: 'none',
    tickets: [],
    phoneMandatory: false,
    payment: { sepa: true, cardTypes: ALL_CARDS },
    capacity: 0,
    voucher: { amounts: VOUCHER_AMOUNTS, validityDays: 3 * 365 },
  },
];

/**
 * Passed in by the caller, so findInstance is not tied to the table above and can work on replaced
 * offers.
 */
export type OfferLookup = (externalId: string) => TicketingOffer | undefined;

export interface Instance {
  /**
   * The external id, "-I" and the position in the date plan counted from 1, as in "TT-1002-I3".
   */
  id: string;
  offer: TicketingOffer;
  /**
   * For slot offers this is Berlin midnight of the day; the actual times are in the slots.
   */
  date: Date;
  /**
   * False when only the calendar day of the date counts, as for slot days and the annual museum
   * pass.
   */
  containsTime: boolean;
}

export interface Slot {
  /**
   * The instance id followed by "-S" and the slot's position from 1, so "TT-1003-I2-S4" is the
   * evening tour on the second day.
   */
  id: string;
  instanceId: string;
  name: string;
  start: Date;
  /**
   * Undefined for a slot with an open end, such as that tour.
   */
  end?: Date;
}

/** The bookable dates of an offer, laid out on the Berlin calendar days after `base`. */
export function instancesOf(offer: TicketingOffer, base: Date): Instance[] {
  const plan = offer.dates;
  if (plan.kind === 'none') return [];
  if (plan.kind === 'fixed') {
    // Fixed dates are absolute, so base plays no part here.
    return plan.dates.map((d, i) => ({ id: `${offer.externalId}-I${i + 1}`, offer, date: d.date, containsTime: d.withTime }));
  }
  if (plan.kind === 'dates') {
    // The third entry of TT-1002 is day 5, so "TT-1002-I3" falls five Berlin days after base at
    // 19:30.
    return plan.days.map((day, i) => ({
      id: `${offer.externalId}-I${i + 1}`,
      offer,
      date: atBerlin(base, day, plan.hour, plan.minute),
      containsTime: plan.withTime,
    }));
  }
  // Only slot plans are left here. They give one instance per day, not per slot; slotsOf expands a
  // day into its times.
  return plan.days.map((day, i) => ({
    id: `${offer.externalId}-I${i + 1}`,
    offer,
    date: atBerlin(base, day, 0, 0),
    containsTime: false,
  }));
}

/**
 * Needs the same base that produced the instance, because the start times are computed again from
 * the day offset and not from instance.date.
 */
export function slotsOf(instance: Instance, base: Date): Slot[] {
  const plan = instance.offer.dates;
  if (plan.kind !== 'slots') return [];
  // An instance does not carry its day offset, so its position is found again by id. Ids do not
  // depend on base. An id that is not found gives -1, and the day falls back to 0, the base day.
  const index = instancesOf(instance.offer, base).findIndex((i) => i.id === instance.id);
  const day = plan.days[index] ?? 0;
  // The end is the start plus the slot's length: 9:05 to 12:00 gives 3 * 60 + 0 - 5 = 175 minutes.
  // A slot running past midnight would need an end hour above 23, such as [25, 0], since [1, 0]
  // would land before the start.
  return plan.slots.map((slot, i) => {
    const start = atBerlin(base, day, slot.start[0], slot.start[1]);
    return {
      id: `${instance.id}-S${i + 1}`,
      instanceId: instance.id,
      name: slot.name,
      start,
      end: slot.end === undefined ? undefined : addMinutes(start, (slot.end[0] - slot.start[0]) * 60 + slot.end[1] - slot.start[1]),
    };
  });
}

/**
 * Instances are not stored: the id is taken apart, the offer looked up and its dates laid out
 * again. The result is undefined for an unknown offer as well as for a number beyond the offer's
 * dates.
 */
export function findInstance(instanceId: string, base: Date, lookup: OfferLookup): Instance | undefined {
  // Turns "TT-1002-I3" into "TT-1002". An id without the suffix passes unchanged and may find an
  // offer, but then matches none of its instances below.
  const externalId = instanceId.replace(/-I\d+$/, '');
  const offer = lookup(externalId);
  if (offer === undefined) return undefined;
  // Compares whole ids as text, so "TT-1002-I03" does not match "TT-1002-I3".
  return instancesOf(offer, base).find((i) => i.id === instanceId);
}

/** Ticket types for seated offers are their layout's price categories. */
export function ticketTypesOf(offer: TicketingOffer, layout: SeatLayout | undefined): TicketType[] {
  // Without a layout the offer's own array is returned, not a copy, so callers must not modify it.
  if (layout === undefined) return offer.tickets;
  // The reduced price is 70 percent, rounded to full ten cents: 5990 gives 4193, then 419.3 rounds
  // to 419, so 4190. Best-seat-only categories are included like the others.
  return layout.categories.map((c) => ({
    id: c.id,
    name: c.name,
    price: c.price,
    min: 1,
    max: offer.maxAllowed ?? 8,
    categoryId: c.id,
    categoryName: c.name,
    categoryColor: c.color,
    options: regular(c.price, Math.round((c.price * 0.7) / 10) * 10),
  }));
}
