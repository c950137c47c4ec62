/*
 * Checks the feed's model extensions against tables of inputs and expected results: event date
 * hints, opening timelines, prices, partners, categories, addresses and whether dates are shown.
 * The English texts and date formats are loaded once before the tests, which share them. Dates are
 * written as Berlin wall-clock strings that one helper turns into moments, and the current time is
 * passed in, so the results do not depend on the day of the run. Small builders fill the model
 * constructors, so that a row names only what matters to it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { EventDateModel, type SaleStatus, type SaleStatusDetails } from '../models/feed/event_date_model';
import { PriceRangeModel } from '../models/feed/feed_filter_model';
import { FeedItemModel } from '../models/feed/feed_item_model';
import { CategoryModel } from '../models/feed/feed_meta_data_model';
import { FeedPriceModel, type PriceType } from '../models/feed/feed_price_model';
import { LocationAddressModel, LocationModel } from '../models/feed/location_model';
import { OpeningHourRangeModel } from '../models/feed/opening_hour_range_model';
import { SupplementalInformationModel } from '../models/feed/supplemental_information_model';
import { Currency } from '../models/booking/currency';
import { initDateFormats } from '../utils/type_extensions/date_time_formatting_extension';
import { ZonedDateTime } from '../utils/zoned_date_time';
import { CategoryModelIterableExtension } from './category_model_iterable_extension';
import { EventDateModelExtension } from './event_date_model_extension';
import { LocationAddressModelExtension, LocationModelExtension } from './location_model_extension';
import { OpeningHoursModelExtension } from './opening_hours_model_extension';
import { FeedItemModelExtension } from './feed_item_model_extension';
import { PartnerExtension } from './partner_extension';
import { FeedPriceModelExtension, PriceRangeModelExtension } from './price_extension';

/**
 * Set in beforeAll, which runs after the tables below have been built. A row therefore holds
 * finished strings and must not call a text function itself.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  // The formats get the same language as the texts, so that weekdays inside a text match it, such
  // as Mon.
  initDateFormats('en');
});

/** Berlin wall-clock time "2026-03-09 09:00". */
const at = (text: string): ZonedDateTime => {
  // A string without a time means midnight.
  const [date, time = '00:00'] = text.split(' ');
  const [y, mo, d] = (date ?? '').split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // The month is passed on counted from 1, so 03 stays 3. The fallbacks only fill in for parts the
  // string does not have.
  return ZonedDateTime.create(y ?? 0, mo ?? 1, d ?? 1, h ?? 0, mi ?? 0);
};

/**
 * A row's date fields as wall-clock strings; those left out reach the model as undefined, apart
 * from the details.
 */
interface DateFields {
  start: string;
  end?: string;
  saleStart?: string;
  saleEnd?: string;
  status?: SaleStatus;
  details?: SaleStatusDetails[];
}

/**
 * Missing details become an empty list, because getHints calls includes on them without a check.
 */
const eventDate = (f: DateFields): EventDateModel =>
  new EventDateModel(
    at(f.start),
    f.end === undefined ? undefined : at(f.end),
    f.saleStart === undefined ? undefined : at(f.saleStart),
    f.saleEnd === undefined ? undefined : at(f.saleEnd),
    f.status,
    f.details ?? [],
  );

// An expected entry joins the hint's class name and its English text, so a row fails when the
// wrong hint is chosen as well as when its wording or date changes.
describe('event date hints', () => {
  // The columns are the name, the current time, the date's fields and the hints in order. In the
  // first row the end at 22:00 is 11 hours before 9:00; in the second there is no end, so the
  // start at 19:00 counts and gives 14. Sale ends of 18:00 and 23:59 on 10 March lie on either
  // side of the 23:58 limit, and show 9 and 10 March.
  it.each<[string, string, DateFields, string[]]>([
    ['an event that ended yesterday, even sold out and canceled', '2026-03-09 09:00',
      { start: '2026-03-08 19:00', end: '2026-03-08 22:00', status: 'soldOut', details: ['canceled'] }, ['InThePast:11 hours ago']],
    ['an event without end that started yesterday', '2026-03-09 09:00', { start: '2026-03-08 19:00' }, ['InThePast:14 hours ago']],
    ['an event earlier today', '2026-03-09 23:00', { start: '2026-03-09 08:00', end: '2026-03-09 09:00' }, []],
    ['a canceled date whose sale starts tomorrow', '2026-03-09 09:00',
      { start: '2026-03-20 19:00', saleStart: '2026-03-10 10:00', details: ['canceled'] }, ['Cancelled:Canceled']],
    ['a sale that starts later today', '2026-03-09 09:00',
      { start: '2026-03-16 19:00', saleStart: '2026-03-09 10:00' }, ['SaleStartsToday:Ticket sale starting 10:00']],
    ['a sale that started an hour ago', '2026-03-09 11:00', { start: '2026-03-16 19:00', saleStart: '2026-03-09 10:00' }, []],
    ['a sale ending at midnight before the event', '2026-02-28 09:00',
      { start: '2026-03-12 19:00', saleStart: '2026-03-01 10:00', saleEnd: '2026-03-10 00:00' },
      ['SaleStartsInFutureAndEndsBeforeEvent:Ticket sale: 01.03.26 - 09.03.26']],
    ['a sale ending at 23:59', '2026-02-28 09:00',
      { start: '2026-03-12 19:00', saleStart: '2026-03-01 10:00', saleEnd: '2026-03-10 23:59' },
      ['SaleStartsInFutureAndEndsBeforeEvent:Ticket sale: 01.03.26 - 10.03.26']],
    ['a sale ending at 18:00', '2026-02-28 09:00',
      { start: '2026-03-12 19:00', saleStart: '2026-03-01 10:00', saleEnd: '2026-03-10 18:00' },
      ['SaleStartsInFutureAndEndsBeforeEvent:Ticket sale: 01.03.26 - 09.03.26']],
    ['a sale shorter than a day', '2026-02-28 09:00',
      { start: '2026-03-12 19:00', saleStart: '2026-03-05 10:00', saleEnd: '2026-03-05 18:00' },
      ['SaleStartsInFutureAndEndsBeforeEvent:Ticket sale: 05.03.26 - 05.03.26']],
    // Summer time starts on 29 March 2026: the day before 30 March 00:00 is still 29 March.
    ['a sale ending at midnight just after the switch to summer time', '2026-03-10 09:00',
      { start: '2026-04-01 19:00', saleStart: '2026-03-20 10:00', saleEnd: '2026-03-30 00:00' },
      ['SaleStartsInFutureAndEndsBeforeEvent:Ticket sale: 20.03.26 - 29.03.26']],
    ['a sale that starts in a few days and ends with the event', '2026-03-09 09:00',
      { start: '2026-03-20 19:00', saleStart: '2026-03-12 10:00', saleEnd: '2026-03-20 19:00', status: 'soldOut' },
      ['SaleStartsInFuture:Ticket sale starting 12.03.26']],
    ['a sold-out date', '2026-03-09 09:00', { start: '2026-03-20 19:00', saleStart: '2026-03-01 10:00', status: 'soldOut' },
      ['NoTicketsAvailable:Currently no tickets available']],
    ['a date that cannot be booked', '2026-03-09 09:00', { start: '2026-03-20 19:00', status: 'notBookable' },
      ['NoTicketsAvailable:Currently no tickets available']],
    ['today with the sale ending today, few tickets and a new place', '2026-03-09 09:00',
      { start: '2026-03-09 20:00', saleEnd: '2026-03-09 18:00', status: 'fewTicketsAvailable', details: ['locationChanged'] },
      ['SaleEndsToday:Ticket sale until 18:00', 'FewTicketsAvailable:Only a few tickets left', 'Relocated:Location changed']],
    ['a sale that ends today for an event tomorrow', '2026-03-09 09:00', { start: '2026-03-10 20:00', saleEnd: '2026-03-09 18:00' }, []],
    ['a postponed and relocated date', '2026-03-09 09:00', { start: '2026-03-20 19:00', details: ['locationChanged', 'dateChanged'] },
      ['Postponed:Date changed', 'Relocated:Location changed']],
  ])('%s', (_name, now, fields, expected) => {
    const hints = EventDateModelExtension.getHints(eventDate(fields), at(now));
    // The class name is read at run time, so renaming a hint class changes the result.
    expect(hints.map((h) => `${h.constructor.name}:${h.text(s)}`)).toEqual(expected);
  });

  // The lists have one entry each, so they also show that no second hint joins the first.
  it('marks past, canceled and unavailable dates as errors and the rest as warnings', () => {
    const now = at('2026-03-09 09:00');
    const isError = (fields: DateFields) => EventDateModelExtension.getHints(eventDate(fields), now).map((h) => h.isError);
    // Without an end the start day decides, and 1 March lies before 9 March.
    expect(isError({ start: '2026-03-01 19:00' })).toEqual([true]);
    expect(isError({ start: '2026-03-20 19:00', details: ['canceled'] })).toEqual([true]);
    // No sale start is given, so the checks go on to the status.
    expect(isError({ start: '2026-03-20 19:00', status: 'soldOut' })).toEqual([true]);
    expect(isError({ start: '2026-03-20 19:00', status: 'fewTicketsAvailable' })).toEqual([false]);
  });
});

// In each expected timeline a state starts where the one before it ends, so there is no gap and no
// overlap from the far past to the far future.
describe('opening states', () => {
  const range = (from: string, to: string) => new OpeningHourRangeModel(at(from), at(to));
  // Fixes only the outer limits of the timeline; the states between them come from the ranges
  // alone.
  const now = at('2026-03-09 07:00');
  // Keeps the 16 characters from year to minute, as in 2026-03-09T09:00, and drops the seconds and
  // what follows.
  const iso = (date: Date) => ZonedDateTime.from(date).toISOString().slice(0, 16);
  // A state without a text gives null. Only the last closed state has none, since no further
  // opening is known to announce.
  const timeline = (ranges: OpeningHourRangeModel[]) =>
    OpeningHoursModelExtension.toOpeningStates(ranges, now).states.map((state) => [state.type, iso(state.start), iso(state.end), state.text?.(s) ?? null]);
  // The span is 3650 days of 24 hours and must equal the one in toOpeningStates, or the first and
  // last state of the timelines no longer match.
  const farPast = iso(new Date(now.getTime() - 315_360_000_000));
  const farFuture = iso(new Date(now.getTime() + 315_360_000_000));

  // For 10:00 to 18:00 the place opens soon from 9:00 and closes soon from 17:00. In the short
  // break the hour before 12:30 would begin at 11:30, while the place is open, so it is cut to
  // 12:00 and no closed state appears. In the half-hour range the last hour would begin at 9:30,
  // so it is cut to 10:00 and no open state appears. The three joined cases share one timeline,
  // because each of them merges to 10:00 to 18:00.
  it.each<[string, OpeningHourRangeModel[], (string | null)[][]]>([
    ['one range', [range('2026-03-09 10:00', '2026-03-09 18:00')], [
      ['closed', farPast, '2026-03-09T09:00', 'opens at 10:00 (Mon) '],
      ['opensSoon', '2026-03-09T09:00', '2026-03-09T10:00', 'opens at 10:00 (Mon) '],
      ['open', '2026-03-09T10:00', '2026-03-09T17:00', 'closes at 18:00 '],
      ['closesSoon', '2026-03-09T17:00', '2026-03-09T18:00', 'closes at 18:00 '],
      ['closed', '2026-03-09T18:00', farFuture, null],
    ]],
    ['a short break between two ranges', [range('2026-03-09 10:00', '2026-03-09 12:00'), range('2026-03-09 12:30', '2026-03-09 18:00')], [
      ['closed', farPast, '2026-03-09T09:00', 'opens at 10:00 (Mon) '],
      ['opensSoon', '2026-03-09T09:00', '2026-03-09T10:00', 'opens at 10:00 (Mon) '],
      ['open', '2026-03-09T10:00', '2026-03-09T11:00', 'closes at 12:00 '],
      ['closesSoon', '2026-03-09T11:00', '2026-03-09T12:00', 'closes at 12:00 '],
      ['opensSoon', '2026-03-09T12:00', '2026-03-09T12:30', 'opens at 12:30 (Mon) '],
      ['open', '2026-03-09T12:30', '2026-03-09T17:00', 'closes at 18:00 '],
      ['closesSoon', '2026-03-09T17:00', '2026-03-09T18:00', 'closes at 18:00 '],
      ['closed', '2026-03-09T18:00', farFuture, null],
    ]],
    ['a range shorter than an hour', [range('2026-03-09 10:00', '2026-03-09 10:30')], [
      ['closed', farPast, '2026-03-09T09:00', 'opens at 10:00 (Mon) '],
      ['opensSoon', '2026-03-09T09:00', '2026-03-09T10:00', 'opens at 10:00 (Mon) '],
      ['closesSoon', '2026-03-09T10:00', '2026-03-09T10:30', 'closes at 10:30 '],
      ['closed', '2026-03-09T10:30', farFuture, null],
    ]],
    ['no ranges', [], [['closed', farPast, farFuture, null]]],
    ...(
      [
        ['overlapping ranges', [range('2026-03-09 12:00', '2026-03-09 18:00'), range('2026-03-09 10:00', '2026-03-09 14:00')]],
        ['a range inside another', [range('2026-03-09 10:00', '2026-03-09 18:00'), range('2026-03-09 11:00', '2026-03-09 12:00')]],
        ['a range that starts where the other ends', [range('2026-03-09 10:00', '2026-03-09 13:00'), range('2026-03-09 13:00', '2026-03-09 18:00')]],
      ] as const
    ).map(([name, ranges]): [string, OpeningHourRangeModel[], (string | null)[][]] => [
      `${name}, joined into one`,
      [...ranges],
      [
        ['closed', farPast, '2026-03-09T09:00', 'opens at 10:00 (Mon) '],
        ['opensSoon', '2026-03-09T09:00', '2026-03-09T10:00', 'opens at 10:00 (Mon) '],
        ['open', '2026-03-09T10:00', '2026-03-09T17:00', 'closes at 18:00 '],
        ['closesSoon', '2026-03-09T17:00', '2026-03-09T18:00', 'closes at 18:00 '],
        ['closed', '2026-03-09T18:00', farFuture, null],
      ],
    ]),
    ['a night past midnight', [range('2026-03-13 22:00', '2026-03-14 03:00')], [
      ['closed', farPast, '2026-03-13T21:00', 'opens at 22:00 (Fri) '],
      ['opensSoon', '2026-03-13T21:00', '2026-03-13T22:00', 'opens at 22:00 (Fri) '],
      ['open', '2026-03-13T22:00', '2026-03-14T02:00', 'closes at 3:00 '],
      ['closesSoon', '2026-03-14T02:00', '2026-03-14T03:00', 'closes at 3:00 '],
      ['closed', '2026-03-14T03:00', farFuture, null],
    ]],
    // The clocks go from 2:00 to 3:00 that night: the last hour before 4:00 starts at 3:00 summer time.
    ['the night summer time starts', [range('2026-03-29 01:00', '2026-03-29 04:00')], [
      ['closed', farPast, '2026-03-29T00:00', 'opens at 1:00 (Sun) '],
      ['opensSoon', '2026-03-29T00:00', '2026-03-29T01:00', 'opens at 1:00 (Sun) '],
      ['open', '2026-03-29T01:00', '2026-03-29T03:00', 'closes at 4:00 '],
      ['closesSoon', '2026-03-29T03:00', '2026-03-29T04:00', 'closes at 4:00 '],
      ['closed', '2026-03-29T04:00', farFuture, null],
    ]],
  ])('%s', (_name, ranges, expected) => {
    // The whole list is compared, so an additional or missing state fails just as a wrong limit
    // does.
    expect(timeline(ranges)).toEqual(expected);
  });

  // The ranges lie on different days and cannot be joined, so only the sorting is tested here.
  it('sorts ranges that arrive out of order before building the timeline', () => {
    const sorted = [range('2026-03-09 10:00', '2026-03-09 12:00'), range('2026-03-10 10:00', '2026-03-10 12:00')];
    expect(timeline([sorted[1]!, sorted[0]!])).toEqual(timeline(sorted));
    const states = OpeningHoursModelExtension.toOpeningStates([sorted[1]!, sorted[0]!], now).states;
    // Unsorted, the range of 9 March would follow the end on 10 March 12:00, and its opens-soon
    // state would run backwards, from there to 9 March 10:00.
    expect(states.every((state) => state.start.getTime() <= state.end.getTime())).toBe(true);
  });

  // The rows sit on the edges of the states: a start belongs to its state and an end does not, so
  // 16:59 is still open and 17:00 is already closing soon.
  it.each([
    ['2026-03-09 08:59', 'closed', 'Closed'],
    ['2026-03-09 09:00', 'opensSoon', 'Opening soon'],
    ['2026-03-09 16:59', 'open', 'Open'],
    ['2026-03-09 17:00', 'closesSoon', 'Closing soon'],
    ['2026-03-09 18:00', 'closed', 'Closed'],
  ])('at %s the current state is %s', (moment, type, name) => {
    // The timeline is built for 7:00 and then asked about other moments, which current takes as
    // its own argument.
    const states = OpeningHoursModelExtension.toOpeningStates([range('2026-03-09 10:00', '2026-03-09 18:00')], now);
    const current = states.current(at(moment));
    // If no state holds, the optional access gives undefined, and the comparison fails with a
    // readable difference instead of a thrown error.
    expect([current?.type, current?.name(s)]).toEqual([type, name]);
  });
});

// Amounts are whole cents. They read with a decimal comma and a dot for thousands even though the
// texts are English: 129900 becomes 1.299,00.
describe('price texts', () => {
  const price = (amount: number, type: PriceType) => new FeedPriceModel(amount, Currency.euro, type);

  // Zero reads as free only for a regular price; a from price of zero keeps its amount. The space
  // before the euro sign is a non-breaking one, so an ordinary space in a row would not match.
  it.each<[number, PriceType, string]>([
    [0, 'regular', 'Free of charge'],
    [0, 'from', 'From 0,00\u00a0€'],
    [1250, 'regular', 'Regular 12,50\u00a0€'],
    [990, 'from', 'From 9,90\u00a0€'],
    [129900, 'regular', 'Regular 1.299,00\u00a0€'],
  ])('%i cents of type %s read %s', (amount, type, text) => {
    expect(FeedPriceModelExtension.asString(price(amount, type))(s)).toBe(text);
  });

  // The range text is given euros, so 550 cents arrive as 5.5. A range is free only when both ends
  // are zero; 0 to 4500 stays a range that starts at 0.
  it.each<[number, number, [number, number] | 'free']>([
    [500, 2000, [5, 20]],
    [550, 2000, [5.5, 20]],
    [0, 0, 'free'],
    [0, 4500, [0, 45]],
  ])('the range %i to %i', (from, to, expected) => {
    const calls: [number, number][] = [];
    // Replaces just the range text by a function that records its arguments. Other keys reach the
    // real texts, so the free-of-charge text still comes out as usual.
    const spy = new Proxy(s, {
      get: (target, key) =>
        key === 'common_priceRange' ? (a: number, b: number) => (calls.push([a, b]), '') : (Reflect.get(target, key) as unknown),
    });
    const text = PriceRangeModelExtension.asString(new PriceRangeModel(from, to))(spy);
    // A free range records no call, so its text is compared; for the others the first recorded
    // pair is. Should the range text not be used at all, the pair is undefined and the row fails.
    expect(expected === 'free' ? text : calls[0]).toEqual(expected === 'free' ? 'Free of charge' : expected);
  });
});

describe('partners, categories and addresses', () => {
  // The columns after the company name are provider, vouchers and whether accessibility
  // information exists; the last is the key of the partner's text. The constant assertion keeps
  // that key a literal type, so it can index the texts.
  it.each([
    ['tarvonaTicket', 'Tarvona Ticket', true, true, true, 'ticketBooking_by_tarvonaTicket'],
    ['dorize', 'Zorath', true, false, false, 'ticketBooking_by_zorath'],
    ['tarvonaDe', 'Tarvona Portal', false, false, false, 'ticketBooking_by_tarvonaDe'],
  ] as const)('%s', (partner, companyName, isProvider, supportsVouchers, accessibility, byText) => {
    const details = PartnerExtension.details(partner);
    // Compared through the key, so a new wording of the text does not break the row.
    expect(details.byText(s)).toBe(s[byText]);
    expect([details.companyName, details.isProvider, details.supportsVouchers, details.accessibilityInformation !== undefined]).toEqual([
      companyName,
      isProvider,
      supportsVouchers,
      accessibility,
    ]);
    // Exactly one way to contact the partner.
    expect([details.contact.url, details.contact.email].filter((v) => v !== undefined)).toHaveLength(1);
    // Checks only the form of the dark logo's path, not that the file exists.
    expect(details.logo.dark).toMatch(/^assets\/illu\/partners\/.*_dark\.svg$/);
    // toBe compares identity: a second call has to return a new object, not a shared one.
    expect(PartnerExtension.details(partner)).not.toBe(details);
  });

  // Only the id, the type and the parents matter to the functions tested here; the other arguments
  // are fillers.
  const category = (id: string, type: 'main' | 'sub', parents: string[] = []) => new CategoryModel(id, id, type, parents, 1, undefined);
  // 2005 has two parents and must still be found under 10, while 12 names 10 as its parent but is
  // a main category and must be left out.
  const categories = [category('10', 'main'), category('11', 'sub', ['10']), category('2005', 'sub', ['2000', '10']), category('2000', 'main'), category('12', 'main', ['10'])];

  it('finds the sub categories of a main category in list order', () => {
    expect(CategoryModelIterableExtension.getSubCategoryIdsForMainCategoryId(categories, '10')).toEqual(['11', '2005']);
    // An id that no category names as a parent gives an empty list, not undefined.
    expect(CategoryModelIterableExtension.getSubCategoriesForCategoryId(categories, '50')).toEqual([]);
  });

  // One matching id is enough, wherever it stands in the list.
  it.each([
    [['10', '11'], false],
    [['10', '2000'], true],
    [['81'], true],
    [['2004'], true],
  ])('categories %j are Christmas related: %s', (ids, expected) => {
    // All categories are built as main ones here, since the check looks at the id alone.
    expect(CategoryModelIterableExtension.isChristmasRelated(ids.map((id) => category(id, 'main')))).toBe(expected);
  });

  // The columns are street, zip code, city and the expected line. A blank string counts like a
  // missing one, and a zip code appears only together with a city, so the last row gives undefined
  // rather than a lone number.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['Markt 1', '04109', 'Tarvona', 'Markt 1, 04109 Tarvona'],
    ['Markt 1', '04109', ' ', 'Markt 1'],
    [undefined, '04109', 'Tarvona', '04109 Tarvona'],
    [' ', ' ', 'Tarvona', 'Tarvona'],
    [' ', '04109', '', undefined],
  ])('the address %s / %s / %s reads %s', (street, zip, city, line) => {
    expect(LocationAddressModelExtension.formattedAsSingleLine(new LocationAddressModel(street, zip, city))).toBe(line);
  });

  it('joins a location name with its address line', () => {
    const location = (address: LocationAddressModel | undefined) =>
      new LocationModel('Stadthalle', undefined, address, undefined, undefined, undefined, undefined);
    // The address has no zip code, and the city follows the comma without a second space.
    expect(LocationModelExtension.stringFromNameAndAddress(location(new LocationAddressModel('Ring 1', undefined, 'Tarvona')))).toBe(
      'Stadthalle, Ring 1, Tarvona',
    );
    // The zip code alone makes no address line, so the name stands without a trailing comma.
    expect(LocationModelExtension.stringFromNameAndAddress(location(new LocationAddressModel(' ', '1', ' ')))).toBe('Stadthalle');
    expect(LocationModelExtension.stringFromNameAndAddress(location(undefined))).toBe('Stadthalle');
  });
});

describe('dates to show', () => {
  // Only the dates and the first supplemental flag vary; the remaining arguments are fixed because
  // hasDates does not read them.
  const item = (dates: EventDateModel[] | undefined, dateIndependent: boolean) =>
    new FeedItemModel(
      'x',
      'X',
      undefined,
      [],
      new LocationModel('Ort', undefined, undefined, undefined, undefined, undefined, undefined),
      dates,
      undefined,
      undefined,
      new SupplementalInformationModel(dateIndependent, false),
    );
  // Built while the tests are being collected, which works because it needs neither the texts nor
  // the date formats.
  const oneDate = [eventDate({ start: '2026-03-20 19:00' })];

  // Each row that expects false breaks a single condition: the ticket is not bound to a date, the
  // list is empty, or there is none.
  it.each<[string, EventDateModel[] | undefined, boolean, boolean]>([
    ['dates bound to a date', oneDate, false, true],
    ['a date-independent ticket', oneDate, true, false],
    ['an empty list', [], false, false],
    ['no dates', undefined, false, false],
  ])('%s', (_name, dates, dateIndependent, expected) => {
    expect(FeedItemModelExtension.hasDates(item(dates, dateIndependent))).toBe(expected);
  });
});
