/*
 * Builds nine made-up orders for one user around a given moment, so that an order list has
 * upcoming, past, running and failed cases to show. sampleOrders sets up small local helpers for
 * ids, pictures and past times, then writes the orders out as one literal array. Tickets in it
 * come from ticket(), seat labels from seat() and locations from venueLocation(). Event, validity
 * and purchase dates are offsets from `now`, so the mix of cases does not age. Ticket ids draw on
 * the module-wide ticketSerial and the clock, so a second call returns the same order ids with
 * different ticket ids.
 */
import { atBerlin, berlinDay } from '../feed/berlin_time';
import { venueByKey, venueCoordinates } from '../feed/feed_catalogue';
import type { OrderRecord, OrderTicketRecord } from './order_book';
import { newCustomerFacingId, newQrCode } from './order_ids';

/**
 * Values are unknown, so code that reads such an object has to narrow them first.
 */
type Json = Record<string, unknown>;

/** A venue of the sample city as the location object of an order. */
export function venueLocation(key: string): (language: 'de' | 'en') => Json {
  // Looked up once, outside the returned function, so both languages describe the same venue and
  // each call only builds a fresh object.
  const venue = venueByKey(key);
  // Absent details become null rather than undefined, because JSON.stringify drops undefined keys
  // but keeps null ones. The address is null only if street and city are both absent: a venue with
  // just a city gives a null street and that city, while a zip code alone does not produce an
  // address.
  return (language) => ({
    name: venue.name[language],
    coordinates: venueCoordinates(venue) ?? null,
    address:
      venue.street === undefined && venue.city === undefined
        ? null
        : { street: venue.street ?? null, zip_code: venue.zipCode ?? null, city: venue.city ?? null },
    feed_item_id: null,
    phone_number: venue.phone === undefined ? null : { display_format: venue.phone.display, calling_format: venue.phone.calling },
    email: venue.email ?? null,
    external_url: venue.externalUrl ?? null,
  });
}

/**
 * In milliseconds, the unit of Date.getTime().
 */
const MINUTE = 60_000;

/**
 * Shared by all users and calls in this process and not reset between them. The tickets of one
 * array are often made within the same millisecond, so this number, not the time, keeps their ids
 * apart.
 */
let ticketSerial = 0;
/**
 * Makes one ticket, issued unless told otherwise; passesArchive leaves out tickets with any other
 * status. Prices are whole cents, so 4900 means 49.00, and a free child ticket is 0. Texts are
 * given German first.
 */
function ticket(
  de: string,
  en: string,
  priceCents: number,
  options: { subtitle?: [string, string]; status?: 'issued' | 'canceled'; personalization?: Json } = {},
): OrderTicketRecord {
  // Raised before use, so the first ticket of a process ends in -1.
  ticketSerial += 1;
  // The base-36 time separates process runs, whose serials start again at 1. The id also becomes
  // part of a pass's file name, as in 01_TK-...-1.pkpass, so it should stay free of slashes.
  return {
    id: `TK-${Date.now().toString(36)}-${ticketSerial}`,
    title: { de, en },
    subtitle: options.subtitle === undefined ? undefined : { de: options.subtitle[0], en: options.subtitle[1] },
    priceCents,
    qrCode: newQrCode(),
    customerFacingId: newCustomerFacingId('T'),
    status: options.status ?? 'issued',
    personalization: options.personalization,
  };
}

/**
 * German first, as the subtitle option of ticket() expects: seat(7, 12) gives "Reihe 7, Platz 12"
 * and "Row 7, seat 12". Both are plain strings, so the compiler would not notice a swap.
 */
const seat = (row: number, seatNumber: number): [string, string] => [`Reihe ${row}, Platz ${seatNumber}`, `Row ${row}, seat ${seatNumber}`];

/**
 * The sample orders of one user, newest first, with every order status: one in progress that
 * completes after `inProgressPolls` list answers, complete ones with seats, holder data, app links
 * and a site plan, one on several dates, a voucher order, canceled, partially canceled and failed ones, and
 * expired ones.
 */
export function sampleOrders(userId: string, now: Date, inProgressPolls: number, resources = ''): OrderRecord[] {
  // The user id keeps the same sample number distinct between users: number 3 of user-anna is
  // ORD-user-anna-3. Numbers are written by hand and not taken from the array position, so an
  // order can move without changing its id, but a new one needs an unused number.
  const id = (n: number): string => `ORD-${userId}-${n}`;
  // Pictures of the resources origin; orders without one show the app's placeholder.
  const image = (seed: string) => (resources === '' ? undefined : { url: `${resources}/images/feed/order-${seed}/0.svg`, copyright: 'Tarvona Ticket' });
  // Counts elapsed time, not calendar days: 3 * 24 * 60 is 4320 minutes, exactly 72 hours, even
  // across a clock change. It returns a new Date and leaves `now` untouched.
  const minutesAgo = (m: number): Date => new Date(now.getTime() - m * MINUTE);
  // Spread first in each order so that later keys win; the museum and voucher orders rely on this
  // to set eventDateContainsTime to false.
  const common = { userId, eventDateContainsTime: true };
  // Given to only one of the two jazz tickets, so that one order shows a ticket with holder data
  // beside one without.
  const holder: Json = {
    first_name: 'Alex',
    last_name: 'Beispiel',
    date_of_birth: '12.04.1990',
    email: 'alex@example.org',
  };

  // Only the first order has a poll count and a finalStatus that differs from its status. The
  // canceled order keeps its tickets, marked canceled, while the failed one has none. In the
  // partially canceled order one of four tickets is canceled, leaving 7700 of 10600 cents. The
  // voucher order is past its validity, which ended a day before `now`, and the theatre evening
  // lies 40 days back. The museum's second date range has no end.
  return [
    {
      ...common,
      id: id(1),
      image: image('sinfonie'),
      title: { de: 'Sinfoniekonzert: Beethoven 7', en: 'Symphony concert: Beethoven 7' },
      eventDate: atBerlin(now, 21, 19, 30),
      location: venueLocation('gewandsaal'),
      status: 'ordering_in_progress',
      pollsInProgress: inProgressPolls,
      finalStatus: 'order_complete',
      purchaseDate: minutesAgo(1),
      tickets: [ticket('Parkett', 'Stalls', 4900, { subtitle: seat(7, 12) }), ticket('Parkett', 'Stalls', 4900, { subtitle: seat(7, 13) })],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
      sitePlan: 'https://gewandsaal.example/saalplan.pdf',
    },
    {
      ...common,
      id: id(2),
      image: image('jazz'),
      title: { de: 'Jazz im Keller: Quartett Nord', en: 'Jazz in the cellar: Quartet North' },
      eventDate: atBerlin(now, 9, 20),
      location: venueLocation('jazzkeller'),
      status: 'order_complete',
      finalStatus: 'order_complete',
      purchaseDate: minutesAgo(3 * 24 * 60),
      tickets: [
        ticket('Stehplatz', 'Standing', 2200, { personalization: holder }),
        ticket('Stehplatz ermäßigt', 'Standing, reduced', 1600),
      ],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
      companionApp: {
        android: 'https://play.google.com/store/apps/details?id=example.jazzkeller',
        ios: 'https://apps.apple.com/app/id000000001',
      },
    },
    {
      ...common,
      id: id(3),
      image: image('museum'),
      title: { de: 'Stadtmuseum: Tageskarte', en: 'City museum: day ticket' },
      eventDate: berlinDay(now, -2),
      eventDateContainsTime: false,
      location: venueLocation('stadtmuseum'),
      status: 'order_complete',
      finalStatus: 'order_complete',
      validityPeriod: { start: berlinDay(now, -2), end: atBerlin(now, 60, 23, 59) },
      purchaseDate: minutesAgo(2 * 24 * 60 + 30),
      tickets: [ticket('Erwachsene', 'Adult', 800), ticket('Kind', 'Child', 0)],
      vouchers: [],
      partner: 'tarvona_de',
      customerFacingOrderId: newCustomerFacingId('B'),
      dateRanges: [{ from: atBerlin(now, 0, 10), to: atBerlin(now, 0, 18) }, { from: atBerlin(now, 1, 10) }],
      audioGuide: {
        android: 'https://play.google.com/store/apps/details?id=example.stadtmuseum.audio',
        ios: 'https://apps.apple.com/app/id000000002',
      },
    },
    {
      ...common,
      id: id(4),
      title: { de: 'Wertgutschein Stadtbad', en: 'City baths gift voucher' },
      eventDate: berlinDay(now, -30),
      eventDateContainsTime: false,
      location: venueLocation('stadtbad'),
      status: 'order_complete',
      finalStatus: 'order_complete',
      validityPeriod: { start: berlinDay(now, -30), end: berlinDay(now, -1) },
      purchaseDate: minutesAgo(30 * 24 * 60),
      tickets: [],
      vouchers: [
        {
          name: { de: 'Wertgutschein 25 €', en: 'Gift voucher €25' },
          code: 'GS-STADTBAD-25A',
          amountCents: 2500,
          downloadUrl: 'https://tarvona-ticket.example/vouchers/GS-STADTBAD-25A.pdf',
          cashedIn: false,
        },
        {
          name: { de: 'Wertgutschein 10 €', en: 'Gift voucher €10' },
          code: 'GS-STADTBAD-10B',
          amountCents: 1000,
          cashedIn: true,
        },
      ],
      partner: 'dorize',
      customerFacingOrderId: newCustomerFacingId('B'),
    },
    {
      ...common,
      id: id(5),
      image: image('kabarett'),
      title: { de: 'Kabarett: Alles halb so wild', en: 'Cabaret: Not that bad after all' },
      eventDate: atBerlin(now, 5, 20),
      location: venueLocation('kabarett'),
      status: 'order_partially_canceled',
      finalStatus: 'order_partially_canceled',
      purchaseDate: minutesAgo(12 * 24 * 60),
      tickets: [
        ticket('Kategorie 1', 'Category 1', 2900, { subtitle: seat(2, 4) }),
        ticket('Kategorie 1', 'Category 1', 2900, { subtitle: seat(2, 5), status: 'canceled' }),
        ticket('Kategorie 1', 'Category 1', 2900, { subtitle: seat(2, 6) }),
        ticket('Kategorie 1 ermäßigt', 'Category 1, reduced', 1900, { subtitle: seat(2, 7) }),
      ],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
    },
    {
      ...common,
      id: id(6),
      image: image('kino'),
      title: { de: 'Open Air: Sommernachtskino', en: 'Open air: summer night cinema' },
      eventDate: atBerlin(now, 3, 21, 30),
      location: venueLocation('parkbuehne'),
      status: 'order_canceled',
      finalStatus: 'order_canceled',
      purchaseDate: minutesAgo(20 * 24 * 60),
      tickets: [ticket('Liegestuhl', 'Deck chair', 1400, { status: 'canceled' }), ticket('Liegestuhl', 'Deck chair', 1400, { status: 'canceled' })],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
    },
    {
      ...common,
      id: id(7),
      image: image('musical'),
      title: { de: 'Musical: Die Brücke', en: 'Musical: The Bridge' },
      eventDate: atBerlin(now, 14, 19),
      location: venueLocation('musicalpalast'),
      status: 'order_failed',
      finalStatus: 'order_failed',
      purchaseDate: minutesAgo(2 * 60),
      tickets: [],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
    },
    {
      ...common,
      id: id(9),
      image: image('hafenfest'),
      title: { de: 'Hafenfest: Zwei Tage am Kai', en: 'Harbour festival: two days on the quay' },
      eventDate: atBerlin(now, 4, 14),
      location: venueLocation('hafenkai'),
      status: 'order_complete',
      finalStatus: 'order_complete',
      purchaseDate: minutesAgo(5 * 24 * 60),
      tickets: [ticket('Zweitageskarte', 'Two-day pass', 3500), ticket('Zweitageskarte', 'Two-day pass', 3500), ticket('Zweitageskarte ermäßigt', 'Two-day pass, reduced', 2500)],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
      dateRanges: [
        { from: atBerlin(now, 4, 14), to: atBerlin(now, 4, 22) },
        { from: atBerlin(now, 5, 12), to: atBerlin(now, 5, 20) },
      ],
      feedItemId: 'jazz-01',
    },
    {
      ...common,
      id: id(8),
      title: { de: 'Theater: Der Sturm', en: 'Theatre: The Tempest' },
      eventDate: atBerlin(now, -40, 19, 30),
      location: venueLocation('schauspielhaus'),
      status: 'order_complete',
      finalStatus: 'order_complete',
      purchaseDate: minutesAgo(70 * 24 * 60),
      listWithoutPurchaseDate: true,
      tickets: [ticket('Rang', 'Circle', 3100, { subtitle: seat(1, 20) })],
      vouchers: [],
      partner: 'tarvona_ticket',
      customerFacingOrderId: newCustomerFacingId('B'),
    },
  ];
}
