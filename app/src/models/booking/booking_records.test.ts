/*
 * Pins down how booking JSON is read into models and how those models are turned into texts and
 * request lines. Small factories build a valid document, and each test overrides or removes one
 * part to show whether the reader tolerates it, skips an element or fails as a whole. Tests on
 * logging start the capture before reading and await the collected lines afterwards. English texts
 * and date formats are loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { initDateFormats } from '../../utils/type_extensions/date_time_formatting_extension';
import { CartModel, CartOrderSuccessModel } from '../cart/cart_model';
import { CartModelExtension, CartTicketModelExtension, OptionalCartModelExtension } from '../cart/cart_model_extension';
import { PaymentMethodType } from '../payment_method/payment_method_model';
import { PersonalizationType } from '../personalization/personalization_type';
import { Currency } from './currency';
import { InstancesModel } from './instances_model';
import { captureLogs } from '../../test_support/log_capture';
import { SelectedTicket, SelectedVoucher } from './selected_ticket';
import { TicketSelectionModel } from './ticket_selection_model';
import { TimeSlotModelExtension } from './time_slot_model_extension';
import { TimeSlotsModel } from './time_slots_model';
import { SeatingPlanType } from './svg_seating_plan/seating_plan_type';

/**
 * Assigned in beforeAll, so it may be read only inside test bodies; the tables of it.each are
 * evaluated earlier, while it is still undefined.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
  initDateFormats('en');
});

/**
 * Prices are integer cents, so 3900 is 39 euros. The second option has no id on purpose, to cover
 * that optional key. Overrides are spread last and replace a top-level key whole; nested objects
 * are not merged.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  id: 12,
  name: 'Parkett',
  price: 3900,
  option_id: 'REG',
  options: [{ id: 'REG', name: 'Normalpreis', price: 3900 }, { name: 'Ohne Id', price: 100 }],
  section: null,
  row: null,
  seat: null,
  personalization_fields: ['first_name', 'date_of_birth'],
  personalization: null,
  ...over,
});

/**
 * The sums agree: 3900 for the ticket plus a 150 fee gives the total of 4050. An override changes
 * only its own key, so a test that alters one price leaves the others as they are.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  session_id: 'abc',
  session_expiration_date: '2026-12-21T13:09:12.397+01:00',
  subtotal_price: 3900,
  total_price: 4050,
  fees: [{ name: 'Servicegebühr', price: 150 }],
  gtc: [{ texts: [{ text: 'Ich akzeptiere die ' }, { text: 'AGB', url: 'https://example.org/agb' }] }],
  tickets: [ticket()],
  phone_is_mandatory_for_checkout: false,
  operation_affected_cluster_seat: false,
  supported_payment_methods: { sepa: true, card_types: ['VISA'] },
  voucher_payments: [{ voucher_code: 'TARVONA10', used_value: 1000, remaining_value: 0 }],
  ...over,
});

/**
 * Removes the key instead of setting it to null, since a reader may treat the two differently. The
 * copy is shallow, which is enough because only a top-level key is deleted and the argument stays
 * intact.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('CartModel', () => {
  it('reads every field of a full cart', () => {
    const model = CartModel.fromJson(cart());
    // Compares instants, not wall clocks: 13:09:12.397 at +01:00 is 12:09:12.397 UTC, so the
    // result does not depend on the zone of the machine running the test.
    expect(model.sessionExpirationDate.getTime()).toBe(Date.parse('2026-12-21T12:09:12.397Z'));
    expect(model.tickets[0]?.personalizationFields).toEqual([PersonalizationType.firstName, PersonalizationType.dateOfBirth]);
    expect(model.tickets[0]?.options[1]?.id).toBeUndefined();
    expect(model.gtc[0]?.texts.map((t) => t.url)).toEqual([undefined, 'https://example.org/agb']);
    expect(model.voucherPayments[0]?.usedValue).toBe(1000);
    // The sepa flag is listed first, followed by the card types.
    expect(model.supportedPaymentMethods).toEqual([PaymentMethodType.sepa, PaymentMethodType.visa]);
  });

  // Fees and terms may be absent, unlike voucher_payments and tickets, whose absence fails the
  // cart in the next table.
  it.each(['fees', 'gtc'])('reads a cart without "%s" as an empty list', (key) => {
    const model = CartModel.fromJson(without(cart(), key));
    expect(key === 'fees' ? model.fees : model.gtc).toEqual([]);
    expect(CartModel.fromJson(cart({ [key]: null })).fees).toBeDefined();
  });

  // Each row breaks one thing in an otherwise valid cart. Nothing is skipped here: a single ticket
  // without options, or with an unknown holder field, fails the whole cart. Amounts must be whole
  // numbers, so neither the text '4050' nor 39.5 is accepted.
  it.each([
    ['voucher_payments', without(cart(), 'voucher_payments')],
    ['tickets', without(cart(), 'tickets')],
    ['session_expiration_date', without(cart(), 'session_expiration_date')],
    ['total_price as text', cart({ total_price: '4050' })],
    ['a price with a fraction', cart({ subtotal_price: 39.5 })],
    ['an unknown holder field', cart({ tickets: [ticket({ personalization_fields: ['shoe_size'] })] })],
    ['a ticket without options', cart({ tickets: [without(ticket(), 'options')] })],
    ['a bad expiry text', cart({ session_expiration_date: 'tomorrow' })],
    ['card types missing', cart({ supported_payment_methods: { sepa: true } })],
  ])('fails a cart with %s', (_label, json) => {
    expect(() => CartModel.fromJson(json)).toThrow();
  });

  // Card names match whatever their case, as 'amex' and 'MasterCard' show. An unknown name such as
  // 'Diners' is kept as "other" and logged as an error, whereas the number 7 is dropped without a
  // line. A missing sepa key counts as false, but missing card_types fails, as the table above
  // shows.
  it.each([
    [{ sepa: false, card_types: ['VISA', 'Diners'] }, [PaymentMethodType.visa, PaymentMethodType.other], ['e Unknown card type Diners. Falling back to OTHER.']],
    [{ sepa: true, card_types: [] }, [PaymentMethodType.sepa], []],
    [{ card_types: ['amex', 7, 'MasterCard'] }, [PaymentMethodType.americanExpress, PaymentMethodType.mastercard], []],
  ])('reads the supported payment methods %j', async (methods, expected, logs) => {
    const log = captureLogs();
    expect(CartModel.fromJson(cart({ supported_payment_methods: methods })).supportedPaymentMethods).toEqual(expected);
    expect(await log.lines()).toEqual(logs);
  });

  it('moves only the expiry by the offset', () => {
    const model = CartModel.fromJson(cart());
    // The offset is in milliseconds, so 2200 moves the expiry 2.2 seconds later.
    const moved = CartModelExtension.copyWithExpirationOffset(model, 2200);
    expect(moved.sessionExpirationDate.getTime() - model.sessionExpirationDate.getTime()).toBe(2200);
    // The expiry is blanked on both sides so that the comparison covers all the other fields.
    expect({ ...moved, sessionExpirationDate: null }).toEqual({ ...model, sessionExpirationDate: null });
  });

  it('summarises the tickets with the total in euros', () => {
    // Cents become euros in German notation even with English texts: 123450 reads as 1.234,50,
    // with a non-breaking space before the euro sign. An empty cart has no summary.
    expect(CartModelExtension.getShortSummary(CartModel.fromJson(cart({ total_price: 123450 })))?.(s)).toBe(
      s.ticketBooking_selectedTicketsSummary(1, '1.234,50\u00a0€'),
    );
    expect(CartModelExtension.getShortSummary(CartModel.fromJson(cart({ tickets: [] })))).toBeUndefined();
  });

  // The count in the text is the size of the change and stays positive: 2 to 5 adds 3, and 4 to 1
  // removes 3. A missing earlier cart counts as zero tickets, so the first ticket reads as 1
  // added.
  it.each([
    [2, 5, 'seatingPlan_added_ticket', 3],
    [undefined, 1, 'seatingPlan_added_ticket', 1],
    [4, 1, 'seating_plan_removed_ticket', 3],
  ] as const)('describes %s → %s tickets', (before, after, key, count) => {
    const of = (n: number) => CartModel.fromJson(cart({ tickets: Array.from({ length: n }, (_, i) => ticket({ id: i })) }));
    const text = OptionalCartModelExtension.getDifferenceDescription(before === undefined ? undefined : of(before), of(after));
    expect(text?.(s)).toBe(s[key](count));
  });

  it('reports an unchanged ticket count as a warning: the tile plan meets it in normal use', async () => {
    const log = captureLogs();
    const same = CartModel.fromJson(cart());
    expect(OptionalCartModelExtension.getDifferenceDescription(same, same)).toBeUndefined();
    expect(await log.lines()).toEqual(['w Number of tickets is the same before and after in cart difference description.']);
  });

  // Null parts are left out and the rest are joined with commas. Row and seat get a label, while
  // the section stands as given; with no part at all there is no text.
  it.each([
    [{}, undefined],
    [{ row: '12' }, 'row 12'],
    [{ section: 'Parkett links', row: 'C', seat: '7' }, 'Parkett links, row C, seat 7'],
    [{ section: 'Stehplatz' }, 'Stehplatz'],
  ])('gives the seat text of %j', (seat, expected) => {
    const model = CartModel.fromJson(cart({ tickets: [ticket(seat)] })).tickets[0]!;
    expect(CartTicketModelExtension.getSeatInformation(model)?.(s)).toBe(expected);
  });

  // Only order_id is required; the payment address may be absent and then reads as undefined.
  it('reads the order answer with and without a confirmation address', () => {
    expect(CartOrderSuccessModel.fromJson({ order_id: 'O1' }).citPaymentUrl).toBeUndefined();
    expect(CartOrderSuccessModel.fromJson({ order_id: 'O1', cit_payment_url: 'https://pay.example/x' }).citPaymentUrl).toBe('https://pay.example/x');
    expect(() => CartOrderSuccessModel.fromJson({ cit_payment_url: 'x' })).toThrow();
  });
});

describe('instances and time slots', () => {
  // Two kinds of bad element behave differently: B lacks a key and is skipped with a log line,
  // while the plain string is dropped with none. A and C keep their order, and C shows that a date
  // without a time is accepted.
  it('skips an instance that lacks a key and logs it', async () => {
    const log = captureLogs();
    const model = InstancesModel.fromJson({
      instances_by_date: [
        { id: 'A', date: '2026-12-24T19:30:00+01:00', date_contains_time: true },
        { id: 'B', date: '2026-12-25T19:30:00+01:00' },
        'not an object',
        { id: 'C', date: '2026-12-26', date_contains_time: false },
      ],
    });
    expect(model.instancesByDate.map((i) => i.id)).toEqual(['A', 'C']);
    expect(await log.lines()).toEqual([
      'bug Error when parsing instance: JsonMissingKeyError: Missing value for key "date_contains_time".\nSkipping element: {"id":"B","date":"2026-12-25T19:30:00+01:00"}.',
    ]);
  });

  // 'soon' has the right type but is no date, which is a format error. readSkippingBadElements
  // remembers the first such error and throws it after the loop, so the valid instance B is lost
  // as well.
  it('fails the whole list when a date does not parse', () => {
    expect(() =>
      InstancesModel.fromJson({
        instances_by_date: [
          { id: 'A', date: 'soon', date_contains_time: true },
          { id: 'B', date: '2026-12-25T19:30:00+01:00', date_contains_time: true },
        ],
      }),
    ).toThrow();
    expect(() => TimeSlotsModel.fromJson({ slots: [{ id: 'S', name: 'x', start: '25:00' }] })).toThrow();
  });

  // The id is a number where text is required, so only that slot goes. Slots log at level "e" with
  // their own wording, while instances use "bug".
  it('skips a slot of the wrong type with its own line', async () => {
    const log = captureLogs();
    const model = TimeSlotsModel.fromJson({ slots: [{ id: 1, name: 'x', start: '2026-12-24T09:05:00+01:00' }, { id: 'S2', name: 'y', start: '2026-12-24T10:00:00+01:00' }] });
    expect(model.slots.map((slot) => slot.id)).toEqual(['S2']);
    const lines = await log.lines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^e Error slot model\.\nerror: JsonTypeError: .*\nSkipping element: \{"id":1,"name":"x","start":"2026-12-24T09:05:00\+01:00"\}$/);
  });

  // The hour has no leading zero, and the end is appended only when present. In the last row 08:05
  // UTC is 9:05 in Berlin, which is one hour ahead in December.
  it.each([
    [{ start: '2026-12-24T09:05:00+01:00' }, '9:05'],
    [{ start: '2026-12-24T09:05:00+01:00', end: '2026-12-24T17:30:00+01:00' }, '9:05 - 17:30'],
    // Berlin's wall clock, whatever zone the device is in.
    [{ start: '2026-12-24T08:05:00Z' }, '9:05'],
  ])('writes the slot %j as %s', (times, expected) => {
    const slot = TimeSlotsModel.fromJson({ slots: [{ id: 'S', name: 'n', ...times }] }).slots[0]!;
    expect(TimeSlotModelExtension.getStringWithOptionalEndTime(slot)).toBe(expected);
    // The start text ignores the end, so one value fits all rows.
    expect(TimeSlotModelExtension.getFormattedStartTime(slot)).toBe('9:05');
  });
});

describe('TicketSelectionModel', () => {
  // A complete answer for an event with an SVG plan; the ticket limits for the whole selection and
  // the validity period are left out, as they are optional.
  const selection = (over: Record<string, unknown> = {}) => ({
    name: 'Neujahrskonzert',
    date: '2026-12-27T18:00:00+01:00',
    tickets: [
      {
        ticket_id: 'PK1',
        price: 5990,
        max_allowed_tickets: 8,
        min_required_tickets: 1,
        name: 'Kategorie 1',
        sold_out: false,
        for_sale: true,
        category_id: 'PK1',
        category_hex_color: '#C2185B',
      },
    ],
    seat_selection_available: true,
    seating_plan_type: 'pax_svg',
    pax_svg_seating_plan_info: { svg_url: 'http://r/plan.svg', section_info_url: 'http://r/info.json' },
    ...over,
  });

  it('reads the optional keys when present and absent', () => {
    const full = TicketSelectionModel.fromJson(selection({ max_allowed_tickets: 8, validity_period: { start: '2026-01-01T00:00:00Z', end: '2027-01-01T00:00:00Z' } }));
    expect(full.seatingPlanType).toBe(SeatingPlanType.paxSvg);
    expect(full.paxSvgSeatingPlanInfo?.sectionInfoUrl).toBe('http://r/info.json');
    // The six hex digits gain a full alpha byte in front: #C2185B becomes 0xffc2185b.
    expect(full.tickets[0]?.categoryHexColor).toBe(0xffc2185b);
    expect(full.maxAllowedTickets).toBe(8);
    // A null plan info reads the same as an absent one, even though the plan type still says
    // pax_svg.
    const bare = TicketSelectionModel.fromJson(selection({ pax_svg_seating_plan_info: null }));
    expect([bare.minRequiredTickets, bare.maxAllowedTickets, bare.validityPeriod, bare.paxSvgSeatingPlanInfo]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // No ticket is skipped here, unlike the instances above: one without sold_out, or with a colour
  // that is not hexadecimal, fails the whole selection.
  it.each([
    ['name', without(selection(), 'name')],
    ['date', without(selection(), 'date')],
    ['seating_plan_type', without(selection(), 'seating_plan_type')],
    ['a plan info without section_info_url', selection({ pax_svg_seating_plan_info: { svg_url: 'x' } })],
    ['a ticket without sold_out', selection({ tickets: [{ ticket_id: 'x', price: 1, max_allowed_tickets: 1, min_required_tickets: 1, name: 'n', for_sale: true }] })],
    ['a bad colour', selection({ tickets: [{ ...selection().tickets[0], category_hex_color: '#GG0000' }] })],
  ])('fails without or with a bad %s', (_label, json) => {
    expect(() => TicketSelectionModel.fromJson(json)).toThrow();
  });

  // The match is exact, so the upper-case 'PAX_SVG' falls back to none instead of throwing.
  it.each([
    ['pax_graphical', SeatingPlanType.paxGraphical],
    ['pax_matrix', SeatingPlanType.paxMatrix],
    ['pax_svg', SeatingPlanType.paxSvg],
    ['PAX_SVG', SeatingPlanType.none],
    ['none', SeatingPlanType.none],
  ])('reads the plan kind %s', (text, expected) => {
    expect(SeatingPlanType.fromJson(text)).toBe(expected);
  });
});

describe('request lines and currency', () => {
  // JSON.stringify drops undefined values, so toJson turns them into null to keep the keys in the
  // request.
  it('writes every key of the cart lines, null where absent', () => {
    expect(new SelectedTicket('I1', undefined, 'T1', undefined, 2).toJson()).toEqual({
      instance_id: 'I1',
      slot_id: null,
      ticket_id: 'T1',
      category_id: null,
      count: 2,
    });
    // Comparing the written text also fixes the key order and rules out extra keys.
    expect(JSON.stringify(new SelectedVoucher('TT-2001', 2500, 1).toJson())).toBe('{"external_id":"TT-2001","amount":2500,"count":1}');
  });

  // All three read as the one euro instance, checked by identity; they differ only in the log.
  // 'EURcent' is silent, 'EUR' warns, and the lower-case 'eurcent' already counts as unsupported.
  it.each([
    ['EURcent', []],
    ['EUR', ['w Currency EUR is not supported anymore.']],
    ['eurcent', ['bug Currency eurcent is not supported. Falling back to €.']],
  ])('reads the currency %s as euro', async (text, logs) => {
    const log = captureLogs();
    expect(Currency.fromJson(text)).toBe(Currency.euro);
    expect(await log.lines()).toEqual(logs);
  });
});
