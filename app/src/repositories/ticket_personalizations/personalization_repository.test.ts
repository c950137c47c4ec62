// @vitest-environment node
import { startDevBackend, type DevBackend } from 'dev_backend';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigDev } from '../../configuration/app_config';
import { S } from '../../generated/l10n';
import { SelectedTicket } from '../../models/booking/selected_ticket';
import type { CartModel } from '../../models/cart/cart_model';
import { PersonalizationType } from '../../models/personalization/personalization_type';
import { captureLog } from '../../persistence/testing/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { bookingTestNetwork } from '../tickets/testing/booking_test_network';
import { TicketingRepository } from '../tickets/ticketing_repository';
import { PersonalizationRepository } from './personalization_repository';

let backend: DevBackend;
let log: ReturnType<typeof captureLog>;
let s: S;
beforeAll(async () => {
  backend = await startDevBackend();
  s = await S.load({ languageCode: 'en' });
});
afterAll(() => backend.close());
// All tests share one backend, so faults and clock skew set by one must not reach the next. The
// log is captured anew for the same reason.
beforeEach(() => {
  backend.controls.reset();
  log = captureLog();
});

const T = PersonalizationType;

/**
 * Puts one ticket line into a real cart on the development backend. The network is returned with
 * the cart so that the form's requests run over the same one.
 */
async function cartWith(ticketLine: SelectedTicket) {
  const { network } = bookingTestNetwork(backend);
  // Filling a cart is not expected to start this flow, so the callback rejects if it is called.
  const tickets = new TicketingRepository(network, new AppConfigDev(), { startCitFlow: () => Promise.reject(new Error('unused')) });
  const outcome = await tickets.addTicketsToCart([ticketLine]);
  if (!outcome.isSuccess) throw new Error('no cart');
  return { network, cart: outcome.value };
}

/** The festival pass needs every holder field; the annual pass only names and date of birth. */
const festivalPass = () => cartWith(new SelectedTicket('TT-1009-I1', undefined, 'T-1009-A', undefined, 1));
const annualPass = () => cartWith(new SelectedTicket('TT-1005-I1', undefined, 'T-1005-A', undefined, 1));

/**
 * The option lists requested so far, by their last path part: '/api/v2/resources/genders' becomes
 * 'genders'.
 */
const optionRequests = () =>
  backend.controls.requests().filter((r) => r.path.startsWith('/api/v2/resources/')).map((r) => r.path.replace('/api/v2/resources/', ''));

const valid = (repo: PersonalizationRepository): boolean => repo.isPersonalizationValid.value;

/**
 * One accepted value for each field, in the order of the form; a later test compares them with
 * getAll() by position. The spaces around Anna are there to show the trimming.
 */
const festivalEntries: [PersonalizationType, string][] = [
  [T.gender, '1'],
  [T.firstName, ' Anna '],
  [T.lastName, 'Berg'],
  [T.street, 'Ringstraße 12'],
  [T.postalCode, '04109'],
  [T.city, 'Tarvona'],
  [T.country, 'DE'],
  [T.nationality, 'DE'],
  [T.dateOfBirth, '01.01.1990'],
  [T.identificationCard, 'L01X00T47'],
  [T.email, 'anna.berg@example.org'],
  [T.phone, '0151 23456789'],
];

describe('PersonalizationRepository', () => {
  it('builds the form in the ticket order, loading the three option lists one after another', async () => {
    const { network, cart } = await festivalPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    expect(await repo.init()).toBeUndefined();
    expect(repo.getAll().map((p) => p.type)).toEqual(T.values);
    // The order is fixed because each field is finished before the next one starts, and gender
    // comes before country and nationality in the ticket.
    expect(optionRequests()).toEqual(['genders', 'countries', 'nationalities']);
    const gender = repo.getAll()[0]!;
    expect(gender.options?.map((o) => [o.label, o.value])).toEqual([['Frau', '1'], ['Herr', '2'], ['Divers', '3']]);
    // Nothing is stored yet, so the value is empty and invalid, but no message shows until the
    // first update.
    expect([gender.value, gender.valid, gender.errorMessage]).toEqual(['', false, undefined]);
    expect(valid(repo)).toBe(false);
  });

  it('asks for no option list when the ticket needs none', async () => {
    const { network, cart } = await annualPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    await repo.init();
    expect(repo.getAll().map((p) => p.type)).toEqual([T.firstName, T.lastName, T.dateOfBirth]);
    // None of these three fields has choices, so no list is requested.
    expect(optionRequests()).toEqual([]);
  });

  it('validates each change, stores trimmed values and saves all fifteen keys', async () => {
    const { network, cart } = await annualPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    await repo.init();
    // Three cases in one form: a value that only needs trimming, one that is empty after trimming,
    // and one with the right shape but a day that does not exist.
    await repo.updatePersonalizationForType(T.firstName, '  Anna  ');
    await repo.updatePersonalizationForType(T.lastName, '   ');
    await repo.updatePersonalizationForType(T.dateOfBirth, '31.02.1990');
    // An invalid text is kept beside its message, so the user can go on correcting it.
    expect(repo.getAll().map((p) => [p.value, p.valid, p.errorMessage?.(s)])).toEqual([
      ['Anna', true, undefined],
      ['', false, 'Invalid input'],
      ['31.02.1990', false, 'Not a valid date'],
    ]);
    expect(valid(repo)).toBe(false);
    // Correcting the two invalid fields is enough, since validity is worked out again from all
    // entries after each update.
    await repo.updatePersonalizationForType(T.lastName, 'Berg');
    await repo.updatePersonalizationForType(T.dateOfBirth, '01.01.1990');
    expect(valid(repo)).toBe(true);

    const saved = await repo.persistAll(cart.sessionId);
    expect(saved.isSuccess).toBe(true);
    const [request] = backend.controls.requests({ path: '/api/v2/ticketing/cart/personalization' });
    expect(request?.rawQuery).toBe(`session_id=${cart.sessionId}&ticket_id=${cart.tickets[0]!.id}`);
    // Twelve fields and three further keys make fifteen. The body is compared as text, so the
    // order of the keys counts too.
    expect(request?.body).toBe(
      '{"gender":null,"first_name":"Anna","last_name":"Berg","street":null,"postal_code":null,"city":null,"country":null,' +
        '"nationality":null,"date_of_birth":"01.01.1990","identification_card":null,"email":null,"phone":null,' +
        '"summary":null,"country_name":null,"nationality_name":null}',
    );
    // An expect call does not narrow the Outcome's type, hence the cast.
    const ticket = (saved as { value: CartModel }).value.tickets[0]!;
    expect([ticket.personalization?.firstName, ticket.personalization?.dateOfBirth]).toEqual(['Anna', '01.01.1990']);
    // The holder data never reach the log.
    expect((await log.lines()).map((l) => l.text).join('\n')).not.toContain('Berg');
  });

  it('hands back the saved cart with its expiry on the phone clock, like the cart it replaces', async () => {
    // Set before the cart is made, so that the first and the saved cart both come from the slow
    // clock. If only one were converted, they would differ by about 90,000 ms, far above the 1,000
    // ms allowed below.
    backend.controls.clockSkewMs = -90_000;
    const { network, cart } = await annualPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    await repo.init();
    // The annual pass has three fields; updating one it lacks would only log a bug.
    for (const [type, text] of festivalEntries.filter(([t]) => cart.tickets[0]!.personalizationFields.includes(t))) {
      await repo.updatePersonalizationForType(type, text);
    }
    const saved = await repo.persistAll(cart.sessionId);
    if (!saved.isSuccess) throw new Error(String(saved.error));
    // The backend's clock is 90 s behind; both carts must show the same moment on the phone.
    expect(Math.abs(saved.value.sessionExpirationDate.getTime() - cart.sessionExpirationDate.getTime())).toBeLessThan(1000);
  });

  it('saves the gender as a number and reads a ticket that is already personalised', async () => {
    const { network, cart } = await festivalPass();
    const first = new PersonalizationRepository(cart.tickets[0]!, network);
    await first.init();
    for (const [type, text] of festivalEntries) await first.updatePersonalizationForType(type, text);
    expect(valid(first)).toBe(true);
    const saved = await first.persistAll(cart.sessionId);
    if (!saved.isSuccess) throw new Error(String(saved.error));
    // The form holds the text '1'. toBe compares strictly, so a body with "1" in quotes would fail
    // here.
    expect((JSON.parse(backend.controls.requests({ path: '/api/v2/ticketing/cart/personalization' })[0]!.body) as { gender: unknown }).gender).toBe(1);

    // A new repository on the saved cart's ticket has only the stored data to start from, so this
    // checks the way back from record to form.
    const again = new PersonalizationRepository(saved.value.tickets[0]!, network);
    await again.init();
    // The gender sent as the number 1 is the text '1' again, and ' Anna ' comes back trimmed.
    expect(again.getAll().map((p) => p.value)).toEqual(festivalEntries.map(([, text]) => text.trim()));
    // No update was made: stored values are validated when the entry is first built.
    expect(valid(again)).toBe(true);
  });

  // persistAll does not look at the form's validity, so these values reach the backend and its own
  // refusal can be tested.
  it.each([
    [T.dateOfBirth, '01.01.2999', 'InvalidDateOfBirthPersonalizationError'],
    [T.postalCode, '4109', 'InvalidZipCodePersonalizationError'],
    [T.country, 'XX', 'InvalidPersonalizationDataError'],
  ])('the backend refuses %s %j with %s', async (type, text, member) => {
    const { network, cart } = await festivalPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    await repo.init();
    // Only the field under test gets the bad value; the others stay acceptable, so the refusal can
    // be traced to it.
    for (const [t, value] of festivalEntries) await repo.updatePersonalizationForType(t, t === type ? text : value);
    const outcome = await repo.persistAll(cart.sessionId);
    // An accepted save gives undefined here and fails the comparison.
    expect(outcome.isSuccess ? undefined : outcome.error.kind).toBe(member);
  });

  it('keeps the form invalid while an option list is missing', async () => {
    // Only the countries fail; the gender and nationality lists still load.
    backend.controls.setFault({ path: '/api/v2/resources/countries' }, { status: 503 });
    const { network, cart } = await festivalPass();
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    const error = await repo.init();
    // The countries' failure is still returned although the nationalities load after it, because a
    // success does not clear it.
    expect(String(error)).toBe('UnknownError');
    expect(repo.getAll().map((p) => p.type)).not.toContain(T.country);
    // This also tries the country, which has no entry; that update is skipped and logged, giving
    // the single bug line expected below.
    for (const [type, text] of festivalEntries) await repo.updatePersonalizationForType(type, text);
    // Every field in the form is valid, yet the country cannot be given: no saving.
    expect(repo.getAll().every((p) => p.valid)).toBe(true);
    // Validity also needs an empty set of missing fields, and the country is still in it.
    expect(valid(repo)).toBe(false);
    const lines = await log.lines();
    expect(lines.filter((l) => l.level === LogLevel.bug).map((l) => l.text)).toEqual([
      'Trying to update personalization PersonalizationType.country but it does notexist yet.',
    ]);
  });

  it('counts an empty form as valid', async () => {
    // This ticket requires no holder data at all.
    const { network, cart } = await cartWith(new SelectedTicket('TT-1001-I1', undefined, 'T-1001-A', undefined, 1));
    const repo = new PersonalizationRepository(cart.tickets[0]!, network);
    await repo.init();
    expect(repo.getAll()).toEqual([]);
    // The flag starts as false and turns true only through init: with no entries, every() is true,
    // and nothing is missing.
    expect(valid(repo)).toBe(true);
  });
});
