/*
 * Checks how order records are read from wire JSON, written to their stored form and read again,
 * along with order expiry, the canceled texts and the choice of partner contact. Most cases start
 * from a fixture with a few overrides, so the overrides show what a case is about. Log output
 * counts as behaviour here: a fresh capture is set up before each test, and its lines are compared
 * by level and text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { ZonedDateTime } from '../../utils/zoned_date_time';
import { detailJson, listItemJson, ticketJson, voucherJson } from './order_fixtures';
import { OrderDetailModel } from './order_detail_model';
import { OrderListItemModel } from './order_list_item_model';
import { OrderListItemModelExtension } from './order_list_item_model_extension';
import { OrderStatus, TicketStatus } from './order_status';
import { PartnerContact } from './partner_contact';

let log: ReturnType<typeof captureLog>;
// A new capture for each test keeps lines logged by one case out of the exact comparisons of the
// next.
beforeEach(() => {
  log = captureLog();
});

/**
 * Goes through real JSON text, as storage would, so undefined members vanish and no object is
 * shared with the original. The never parameter lets any fromJson be passed, whatever its argument
 * type.
 */
const roundTrip = <T extends { toJson(): object }>(read: (json: never) => T, value: T): T =>
  read(JSON.parse(JSON.stringify(value.toJson())) as never);

describe('order list', () => {
  it('skips an item without voucher count with a bug line, keeps one without purchase date, and drops non-objects silently', async () => {
    // Four elements, two survivors: 7 is no object, b lacks its voucher count, and c shows that a
    // null purchase date is allowed.
    const orders = OrderListItemModel.listFromJson({
      orders: [listItemJson({ id: 'a' }), 7, listItemJson({ id: 'b', voucher_count: undefined }), listItemJson({ id: 'c', purchase_date: null })],
    });
    expect(orders.map((o) => [o.id, o.purchaseDate?.getTime()])).toEqual([
      ['a', Date.parse('2026-03-01T08:15:00.000Z')],
      ['c', undefined],
    ]);
    const lines = await log.lines();
    // Exactly one line, so neither the dropped 7 nor the missing purchase date of c may log
    // anything.
    expect(lines.map((l) => l.level)).toEqual([LogLevel.bug]);
    // The s flag lets the dot match line breaks too. The element text can start with the id
    // because an override keeps the key's place in the fixture.
    expect(lines[0]?.text).toMatch(/^Error when parsing order: .*voucher_count.*\nSkipping element: \{"id":"b".*\}\.$/s);
  });

  // In the last row the first entry is fine, yet the list still fails: only missing or mistyped
  // members are skipped, not date-times that cannot be parsed.
  it.each([
    ['"orders" missing', {}],
    ['"orders" not an array', { orders: {} }],
    ['a date-time that cannot be read', { orders: [listItemJson(), listItemJson({ event_date: 'next friday' })] }],
  ])('fails as a whole with %s', (_case, json) => {
    expect(() => OrderListItemModel.listFromJson(json)).toThrow();
  });

  it('writes the stored form: wire keys in order, UTC date-times with "Z", absent members as null, inside {"orders": [...]}', () => {
    // The two ends have different offsets: midnight at +01:00 becomes 23:00 UTC on the day before,
    // and 23:59 at +02:00 becomes 21:59 UTC.
    const order = OrderListItemModel.fromJson(
      listItemJson({ validity_period: { start: '2026-03-14T00:00:00+01:00', end: '2026-06-30T23:59:00+02:00' } }),
    );
    const stored = OrderListItemModel.listToJson([order]);
    // Comparing strings and not objects also pins the key order and the explicit nulls, which
    // toEqual on objects would not do for the order.
    expect(JSON.stringify(stored)).toBe(
      JSON.stringify({
        orders: [
          {
            id: 'ORD-1',
            title: 'Jazz im Keller',
            event_date: '2026-03-14T19:00:00.000Z',
            image: null,
            location: {
              name: 'Jazzkeller',
              coordinates: null,
              address: { street: 'Kellergasse 3', zip_code: '04105', city: 'Tarvona' },
              feed_item_id: null,
              phone_number: null,
              email: null,
              external_url: null,
            },
            status: 'order_complete',
            validity_period: { start: '2026-03-13T23:00:00.000Z', end: '2026-06-30T21:59:00.000Z' },
            ticket_count: 2,
            voucher_count: 0,
            purchase_date: '2026-03-01T08:15:00.000Z',
          },
        ],
      }),
    );
    // Compares instants, because the stored text is in UTC while the original was read with a
    // +01:00 offset.
    expect(OrderListItemModel.listFromJson(JSON.parse(JSON.stringify(stored)) as never)[0]?.eventDate.getTime()).toBe(order.eventDate.getTime());
  });
});

describe('order status', () => {
  // The last row covers a status the app does not know: it reads as the string 'undefined' and is
  // written as order_failed, so the original word is lost.
  it.each([
    ['ordering_in_progress', 'inProgress', 'ordering_in_progress'],
    ['order_complete', 'complete', 'order_complete'],
    ['order_failed', 'failed', 'order_failed'],
    ['order_canceled', 'canceled', 'order_canceled'],
    ['order_partially_canceled', 'partiallyCanceled', 'order_partially_canceled'],
    ['order_lost_in_space', 'undefined', 'order_failed'],
  ])('%s reads as %s and is written as %s', (wire, status, written) => {
    const order = OrderListItemModel.fromJson(listItemJson({ status: wire }));
    expect(order.status).toBe(status);
    expect(order.toJson().status).toBe(written);
  });

  it('logs an unknown order and ticket status at level bug, on reading and on writing', async () => {
    // Each statement reads and then writes an unknown value, so each has to log twice.
    OrderStatus.toOrderStatusString(OrderStatus.fromString('order_lost'));
    TicketStatus.toTicketStatusString(TicketStatus.fromString('void'));
    expect((await log.lines()).map((l) => [l.level, l.text])).toEqual([
      [LogLevel.bug, 'Error parsing order status. Status for value order_lost not defined.'],
      [LogLevel.bug, 'Error trying to jsonify order status. Status is undefined.'],
      [LogLevel.bug, 'Error parsing ticket status. Status for value void not defined.'],
      [LogLevel.bug, 'Error trying to jsonify ticket status. Status is undefined.'],
    ]);
  });
});

describe('order detail', () => {
  it('drops holder data from the stored form and reads it back without', () => {
    // The fixture has no holder data, so it is added here; otherwise the check for its absence
    // below would prove nothing.
    const detail = OrderDetailModel.fromJson(
      detailJson({ tickets: [ticketJson({ personalization: { first_name: 'Alex', last_name: 'Beispiel' } })] }),
    );
    expect(detail.tickets[0]?.personalization?.firstName).toBe('Alex');
    const stored = detail.toJson();
    // An array comparison is strict about order and length, so both an extra key and a moved one
    // fail. The price comes last, unlike in the fixture.
    expect(Object.keys((stored.tickets as object[])[0] ?? {})).toEqual([
      'id',
      'title',
      'subtitle',
      'qr_code',
      'ticketing_provider_customer_facing_ticket_id',
      'status',
      'price',
    ]);
    // fromJson can be passed without its class because it refers to OrderDetailModel by name and
    // not through this.
    expect(roundTrip(OrderDetailModel.fromJson, detail).tickets[0]?.personalization).toBeUndefined();
  });

  it('keeps the members the storage migrations rely on, and writes absent date ranges as an empty array', () => {
    // The upper-case partner value is accepted on reading, and the check below expects the
    // lower-case form in storage.
    const detail = OrderDetailModel.fromJson(detailJson({ vouchers: [voucherJson()], partner: 'ZORATH_DORIZE' }));
    expect(detail.dateRanges).toEqual([]);
    const stored = JSON.parse(JSON.stringify(detail.toJson())) as Record<string, unknown>;
    // toMatchObject ignores extra keys in objects but not extra array elements, so exactly two
    // tickets and one voucher must be there.
    expect(stored).toMatchObject({
      partner: 'dorize',
      date_ranges: [],
      tickets: [{ id: 'T-1' }, { id: 'T-2' }],
      vouchers: [{ code: 'GS-25A', cashed_in: false }],
      purchase_date: '2026-03-01T08:15:00.000Z',
      audio_guide: null,
      companion_app: null,
    });
    // Reading the stored form and writing it again must change nothing, although the first writing
    // already dropped or normalised some members.
    expect(roundTrip(OrderDetailModel.fromJson, detail).toJson()).toEqual(detail.toJson());
  });

  it('keeps the other tickets when one lacks its QR code, and leaves the code out of the skip line', async () => {
    // The second ticket lacks its code but has holder data, so the skip line has something to
    // blank out.
    const detail = OrderDetailModel.fromJson(
      detailJson({ tickets: [ticketJson({ id: 'ok' }), ticketJson({ id: 'bad', qr_code: undefined, personalization: { first_name: 'Alex' } })] }),
    );
    expect(detail.tickets.map((t) => t.id)).toEqual(['ok']);
    const [line] = await log.lines();
    expect(line?.text).toMatch(/^Error when parsing ticket: .*qr_code.*\nSkipping element: .*"id":"bad".*\.$/s);
    // The id stays in the line to identify the ticket, while the holder's name must not reach the
    // log.
    expect(line?.text).not.toContain('Alex');
  });

  // Unlike a bad ticket, a fault in the order's own members is not skipped, so no partial detail
  // is returned.
  it.each([
    ['a missing partner', { partner: undefined }],
    ['an unknown partner', { partner: 'someone' }],
    ['a missing order number', { ticketing_provider_customer_facing_order_id: undefined }],
    ['a purchase date that is no date-time', { purchase_date: 'yesterday' }],
  ])('fails as a whole with %s', (_case, overrides) => {
    expect(() => OrderDetailModel.fromJson(detailJson(overrides))).toThrow();
  });

  it.each([
    ['EURcent', []],
    ['EUR', [[LogLevel.w, 'Currency EUR is not supported anymore.']]],
    ['USD', [[LogLevel.bug, 'Currency USD is not supported. Falling back to €.']]],
  ])('reads the currency %s as euro and writes it back as "EURcent"', async (currency, lines) => {
    // With one ticket and no vouchers the currency is read once, so at most one log line is
    // expected. The amount stays 990 for each currency, since nothing is converted.
    const detail = OrderDetailModel.fromJson(detailJson({ tickets: [ticketJson({ price: { amount: 990, currency } })] }));
    expect(detail.tickets[0]?.toJson().price).toEqual({ amount: 990, currency: 'EURcent' });
    expect((await log.lines()).map((l) => [l.level, l.text])).toEqual(lines);
  });
});

describe('isExpired', () => {
  // 14 March 2026, 10:00 in Berlin.
  const now = ZonedDateTime.create(2026, 3, 14, 10);
  // Only ten and a half hours before now, but on the previous Berlin day, so it tells a comparison
  // of days from one of elapsed hours.
  const yesterdayEvening = '2026-03-13T23:30:00+01:00';

  // The event at 00:30 in Berlin is 23:30 UTC on 13 March, so comparing UTC days would call it
  // expired. The last row shows that the end of the validity period outranks an event date a week
  // back.
  it.each([
    ['validity ended yesterday, no vouchers', { validity_period: { start: '2026-01-01T00:00:00+01:00', end: yesterdayEvening } }, true],
    ['validity ended yesterday, one voucher', { voucher_count: 1, validity_period: { start: '2026-01-01T00:00:00+01:00', end: yesterdayEvening } }, false],
    ['no validity, event today early in the morning', { event_date: '2026-03-14T00:30:00+01:00' }, false],
    ['no validity, event yesterday late at night', { event_date: yesterdayEvening }, true],
    ['validity until tomorrow, event last week', { event_date: '2026-03-07T20:00:00+01:00', validity_period: { start: '2026-03-07T00:00:00+01:00', end: '2026-03-15T00:00:00+01:00' } }, false],
  ])('%s: %s', (_case, overrides, expired) => {
    // Passing now keeps the result independent of the clock; without it isExpired takes the
    // current time.
    expect(OrderListItemModelExtension.isExpired(OrderListItemModel.fromJson(listItemJson(overrides)), now)).toBe(expired);
  });

  it.each([
    ['order_canceled', 'canceled'],
    ['order_partially_canceled', 'partially'],
    ['order_complete', undefined],
  ])('gives a canceled text for %s', (status, expected) => {
    const text = OrderListItemModelExtension.getCanceledStateForUi(OrderListItemModel.fromJson(listItemJson({ status })));
    // Holds just the two texts that can be asked for; the cast spares the test a full set of
    // translations.
    const s = { order_list_item_canceled: 'canceled', order_list_item_partially_canceled: 'partially' } as never;
    // For a complete order there is no text function, so the optional call gives undefined.
    expect(text?.(s)).toBe(expected);
  });
});

describe('PartnerContact', () => {
  // Records each call as a string instead of opening anything. The void operator discards the new
  // length that push returns.
  const launcher = () => {
    const calls: string[] = [];
    return {
      calls,
      openWebsite: (_c: null, url: string) => void calls.push(`web ${url}`),
      createEmail: (_c: null, address: string, subject: string) => void calls.push(`mail ${address} ${subject}`),
    };
  };

  // The web address wins when both are given, the e-mail is the fallback, and with neither nothing
  // is launched.
  it.each([
    ['an address and an e-mail', 'https://partner.example/contact', 'help@partner.example', ['web https://partner.example/contact']],
    ['only an e-mail', undefined, 'help@partner.example', ['mail help@partner.example Order B-1']],
    ['neither', undefined, undefined, []],
  ])('with %s', async (_case, url, email, calls) => {
    // Built inside the case, so recorded calls do not carry over from one row to the next.
    const l = launcher();
    await new PartnerContact(url, email).launchContact(null, 'Order B-1', l);
    expect(l.calls).toEqual(calls);
  });
});
