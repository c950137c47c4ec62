/**
 * Offers for the feed's sample items, so that every item that sells tickets can be booked under its
 * "external_id". The kind of booking follows the item: its dates, its opening hours (time slots),
 * vouchers, and the seating plan of its venue.
 */
import type { FeedData, SampleItem } from '../feed/feed_data';
import { gewandsaalLayout, stadthalleLayout } from './seating_layout';
import { VOUCHER_AMOUNTS, type PersonalizationField, type SeatingPlanKind, type TicketOption, type TicketingOffer } from './ticketing_catalogue';

const ALL_CARDS = ['VISA', 'MASTERCARD', 'AMEX'];

/** Pools sell a slot for each of this many days ahead; the first pool's sale runs across several months. */
const POOL_DAYS = 7;
const LONG_SALE_DAYS = 90;
const days = (count: number): number[] => Array.from({ length: count }, (_, day) => day);

const SEATING_BY_VENUE: Record<string, { seating: SeatingPlanKind; layout: TicketingOffer['layout'] }> = {
  stadthalle: { seating: 'pax_svg', layout: stadthalleLayout },
  gewandsaal: { seating: 'pax_graphical', layout: gewandsaalLayout },
  sportforum: { seating: 'pax_matrix', layout: stadthalleLayout },
};

/** Items whose ticket partner withdrew every ticket type of some dates: the first comedy's only date, the second's later one. */
const WITHDRAWN_DATES: Record<string, number[]> = { 'comedy-01': [0], 'comedy-02': [1] };

const options = (price: number): TicketOption[] =>
  price === 0
    ? [{ id: 'REG', name: 'Freier Eintritt', price: 0 }]
    : [
        { id: 'REG', name: 'Normalpreis', price },
        { id: 'ERM', name: 'Ermäßigt', price: Math.round((price * 0.7) / 10) * 10 },
      ];

/** Feed items whose tickets carry their holder's data: field names per ticket type, in the ticket order. */
const HOLDER_DATA_BY_ITEM: Record<string, readonly (readonly PersonalizationField[])[]> = {
  'kino-03': [
    ['gender', 'first_name', 'last_name', 'date_of_birth', 'email', 'phone'],
    ['first_name', 'last_name', 'date_of_birth'],
  ],
};

function offerOf(item: SampleItem, index: number, now: Date): TicketingOffer | undefined {
  if (item.ticketPurchasePossible === 'never') return undefined;
  const price = item.price?.amount ?? 1500;
  const title = item.title.de;
  const base = {
    externalId: item.externalId,
    feedItemId: item.id,
    title,
    titleEn: item.title.en,
    venueKey: item.venue.key,
    phoneMandatory: index % 5 === 0,
    payment: index % 7 === 3 ? { sepa: false, cardTypes: ['VISA', 'MASTERCARD'] } : { sepa: true, cardTypes: ALL_CARDS },
  };
  if (item.isVoucher) {
    return {
      ...base,
      dates: { kind: 'none' },
      seating: 'none',
      tickets: [],
      capacity: 0,
      voucher: { amounts: VOUCHER_AMOUNTS, validityDays: 3 * 365 },
    };
  }
  const tickets = [
    { id: `${item.externalId}-T1`, name: 'Eintritt', price, min: 1, max: 8, options: options(price) },
    ...(price > 0 ? [{ id: `${item.externalId}-T2`, name: 'Kinder bis 12 Jahre', price: Math.round(price / 2), min: 1, max: 4, options: options(Math.round(price / 2)) }] : []),
  ];
  if (item.openingHours !== undefined) {
    // The ice rink sells only its evening run of tomorrow: one date with one slot.
    if (item.id === 'weihnachtsmarkt-03') {
      return {
        ...base,
        dates: { kind: 'slots', days: [1], slots: [{ name: 'Abendlauf', start: [18, 0], end: [20, 0] }] },
        seating: 'none',
        tickets,
        capacity: 80,
      };
    }
    // Places with opening hours sell date-independent tickets; pools and the zoo sell time slots.
    if (item.id.startsWith('bad-') || item.id.startsWith('zoo-')) {
      return {
        ...base,
        dates: {
          kind: 'slots',
          days: days(item.id === 'bad-01' ? LONG_SALE_DAYS : POOL_DAYS),
          slots: [
            { name: 'Früh', start: [7, 0], end: [10, 0] },
            { name: 'Tagsüber', start: [10, 0], end: [16, 0] },
            { name: 'Abends', start: [16, 0], end: [21, 0] },
          ],
        },
        seating: 'none',
        tickets,
        capacity: 60,
      };
    }
    // Museums also sell a group ticket from three people on, within ten tickets per order.
    const group = item.id.startsWith('museum-') ? [{ id: `${item.externalId}-G`, name: 'Gruppenkarte', description: 'Für Gruppen ab drei Personen', price: Math.round(price * 0.8), min: 3, max: 10, options: options(Math.round(price * 0.8)) }] : [];
    return {
      ...base,
      dates: { kind: 'dates', days: [0], hour: 0, minute: 0, withTime: false },
      seating: 'none',
      tickets: [
        ...tickets.map((t, i) =>
          i === 0 && index % 2 === 0 ? { ...t, personalizationFields: ['first_name' as const, 'last_name' as const, 'date_of_birth' as const] } : t,
        ),
        ...group,
      ],
      ...(group.length > 0 ? { maxAllowed: 10 } : {}),
      capacity: 500,
      validityDays: 365,
    };
  }
  const dates = (item.dates ?? [])
    .filter((d) => d.start.getTime() > now.getTime())
    .filter((d) => d.saleStatus === undefined || d.saleStatus === 'sale' || d.saleStatus === 'few')
    .map((d) => ({ date: d.start, withTime: true }));
  const seated = SEATING_BY_VENUE[item.venue.key];
  if (seated !== undefined) {
    return { ...base, dates: { kind: 'fixed', dates }, seating: seated.seating, layout: seated.layout, tickets: [], maxAllowed: 8, capacity: 0 };
  }
  const holderData = HOLDER_DATA_BY_ITEM[item.id];
  const withHolderData = holderData === undefined ? tickets : tickets.map((t, i) => (holderData[i] === undefined ? t : { ...t, personalizationFields: [...holderData[i]] }));
  return { ...base, dates: { kind: 'fixed', dates }, seating: 'none', tickets: withHolderData, maxAllowed: 10, capacity: 150, withdrawnDates: WITHDRAWN_DATES[item.id] };
}

/** The offers of every feed item that can be booked, keyed by external id. */
export function offersFromFeed(data: FeedData, now: Date): Map<string, TicketingOffer> {
  const offers = new Map<string, TicketingOffer>();
  data.items.forEach((item, index) => {
    const offer = offerOf(item, index, now);
    if (offer !== undefined) offers.set(offer.externalId, offer);
  });
  return offers;
}
