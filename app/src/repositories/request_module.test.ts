/*
 * Checks what callers get when the code of a request cannot be loaded, first on sendWithModule
 * itself with hand-made load functions, then through the repositories that use it. The table near
 * the end drives one shared test: a row's call runs twice over the same recording network, with
 * the row's chunk failing the first time and loading the second. The first run must answer the
 * family's own error without sending the named request, and the second must send it. Those
 * repositories are imported inside the calls, so that they come from the module graph the mock
 * applies to.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Network } from '../network/network';
import { Outcome } from '../network/outcome';
import { loadOnce } from '../utils/load_once';
import { DistrictRepository } from './districts/district_repository';
import { sendWithModule } from './request_module';

// The districts' request as a chunk that cannot be fetched (offline, a new deployment).
vi.mock('./districts/districts_request', () => Promise.reject(new Error('chunk not fetched')));

/**
 * If a request got this far, the throw would turn the call into a rejection and fail the test,
 * instead of letting an unwanted send pass unnoticed.
 */
const unusedNetwork = {
  request: () => {
    throw new Error('no request may be sent without its code');
  },
} as unknown as Network;

describe('a request whose code loads with the first call', () => {
  it('answers the network error, not a rejection, when its code cannot be fetched', async () => {
    const outcome = await new DistrictRepository(unusedNetwork).fetchDistricts();
    expect(outcome.process((error) => error.kind, () => 'success')).toBe('NetworkError');
  });

  // The undefined in the first row makes sendWithModule fall back to its default parameter, which
  // builds the common NetworkError; the second row passes its own factory.
  it.each([
    ['the common network error', undefined, 'NetworkError'],
    ["the request family's own network error", () => ({ kind: 'LoginNetworkError' }), 'LoginNetworkError'],
  ])('a failed load answers %s and the next call loads again', async (_name, networkError, kind) => {
    // The two functions are used up in order, one for each call of load: the first rejects, the
    // second resolves. They are functions and not promises, so the rejection only comes into being
    // inside the call that has to catch it.
    const loads = [() => Promise.reject(new Error('chunk not fetched')), () => Promise.resolve({ answer: 'value' })];
    const load = () => loads.shift()!();
    const send = (module: { answer: string }) => Promise.resolve(Outcome.success<string, { kind: string }>(module.answer));
    const failed = await sendWithModule(load, send, networkError);
    expect(failed.process((error) => error.kind, (value) => value)).toBe(kind);
    const sent = await sendWithModule(load, send, networkError);
    expect(sent.process((error) => error.kind, (value) => value)).toBe('value');
  });

  it('sends within the call once a loadOnce holds the module, and only after the load before that', async () => {
    const load = loadOnce(() => Promise.resolve({ answer: 'value' }));
    const sent: string[] = [];
    const send = (module: { answer: string }) => {
      sent.push(module.answer);
      return Promise.resolve(Outcome.success(module.answer));
    };
    const first = sendWithModule(load, send);
    // Even a promise that is already resolved continues in a later microtask, so nothing has been
    // sent when the first call returns.
    expect(sent).toEqual([]);
    await first;
    // Not awaited on purpose: the next line runs in the same turn, so it passes only if send ran
    // synchronously inside this call. With an await here the slower path would pass too.
    void sendWithModule(load, send);
    expect(sent).toEqual(['value', 'value']);
  });
});

// A request module whose chunk cannot be fetched once and loads the next time. A module that loaded
// stays loaded, so every case starts from a fresh module graph with a fresh mock.
const modules = {
  ticketingGateway: './tickets/internal/ticketing_gateway',
  feedDetails: './feed_details/feed_details_request',
  orderOperations: './orders/order_operations',
  holderData: './ticket_personalizations/internal/ticket_personalization_request',
  optionLists: './ticket_personalizations/internal/option_list_requests',
  holderForm: './ticket_personalizations/internal/personalization_form_entries',
  login: './login/login_flow',
} as const;

/**
 * Must run before the import it is meant to fail: doMock is not hoisted as vi.mock is, and affects
 * only later imports. The flag lives in the closure, so each registration fails exactly once.
 */
function failOnce(path: string): void {
  let failed = false;
  vi.doMock(path, async (importOriginal) => {
    // From the second import on the real module is handed out, so the repeated call sends the real
    // request under its real name.
    if (failed) return importOriginal();
    failed = true;
    throw new Error('chunk not fetched');
  });
}

interface Sent {
  readonly requestName: string;
}

/** A backend that refuses everything; it records what reached it. */
function refusingNetwork() {
  const sent: string[] = [];
  const network = {
    request: (request: Sent) => {
      sent.push(request.requestName);
      // This kind appears in no row of the table, so an answer from the network cannot be mistaken
      // for a failed load.
      return Promise.resolve(Outcome.error({ kind: 'UnknownError' }));
    },
  } as unknown as Network;
  return { network, sent };
}

/**
 * Errors are reduced to their kind, which lets calls from families with different error types
 * share one table.
 */
type Call = (network: Network) => Promise<Outcome<unknown, { kind: string }>>;

const ticketing = async (network: Network) => {
  const [{ TicketingRepository }, { AppConfigDev }] = await Promise.all([
    import('./tickets/ticketing_repository'),
    import('../configuration/app_config'),
  ]);
  return new TicketingRepository(network, new AppConfigDev(), { startCitFlow: () => Promise.reject(new Error('no payment')) });
};
/**
 * Takes field names instead of values because the type module is loaded only in here: ['gender']
 * becomes [PersonalizationType.gender], and [] gives a ticket that asks for no fields.
 */
const ticketForms = async (network: Network, fields: readonly 'gender'[]) => {
  const [{ PersonalizationRepository }, { PersonalizationType }] = await Promise.all([
    import('./ticket_personalizations/personalization_repository'),
    import('../models/personalization/personalization_type'),
  ]);
  const ticket = { id: 7, personalization: undefined, personalizationFields: fields.map((field) => PersonalizationType[field]) };
  return new PersonalizationRepository(ticket as never, network);
};
/**
 * The cast to never lets this small object be passed wherever the cart calls expect a ticket or a
 * voucher.
 */
const ticket = { toJson: () => ({}), count: 1 } as never;

/**
 * Each row holds the title, the chunk that fails once, the call, the error kind expected from the
 * failed load, and the name of the request that may be sent only by the second call.
 */
const cases: readonly (readonly [string, string, Call, string, string])[] = [
  ['a tap on the tile plan', modules.ticketingGateway, async (n) => (await ticketing(n)).selectSeat('I1', 'S1', 3, 4), 'SeatSelectionNetworkError', 'SeatSelectionRequest'],
  ['adding a seat on the vector plan', modules.ticketingGateway, async (n) => (await ticketing(n)).addSvgSeat('I1', 12, 'A', 'S1'), 'SvgSeatingPlanNetworkError', 'SvgAddSeatRequest'],
  ['freeing a seat on the vector plan', modules.ticketingGateway, async (n) => (await ticketing(n)).removeSvgSeat('I1', 12, 'A', 'S1'), 'SvgSeatingPlanNetworkError', 'SvgRemoveSeatRequest'],
  ['adding standing tickets', modules.ticketingGateway, async (n) => (await ticketing(n)).addOpenSpaceTickets(2, 'I1', 'A'), 'SvgSeatingPlanNetworkError', 'SvgAddOpenSpaceTicketsRequest'],
  ['creating a cart', modules.ticketingGateway, async (n) => (await ticketing(n)).addTicketsToCart([ticket]), 'CartCreationNetworkError', 'AddItemsToCartRequest'],
  ['creating a voucher cart', modules.ticketingGateway, async (n) => (await ticketing(n)).addVouchersToCart([ticket]), 'CartCreationNetworkError', 'AddItemsToCartRequest'],
  ['redeeming a voucher code', modules.ticketingGateway, async (n) => (await ticketing(n)).applyVoucherCode('S1', 'CODE'), 'RedeemVoucherNetworkError', 'RedeemVoucherRequest'],
  [
    'placing the order',
    modules.ticketingGateway,
    async (n) => (await ticketing(n)).orderCart({ sessionId: 'S1' } as never, 10, 'F1', undefined, undefined, {} as never),
    'CartOrderNetworkError',
    'CartOrderRequest',
  ],
  [
    "an item's details",
    modules.feedDetails,
    async (n) => new (await import('./feed_details/feed_details_repository')).FeedDetailsRepository(n).fetchFeedItemDetails('F1', { languageCode: 'en' }),
    'FeedDetailsNetworkError',
    'FeedDetailsRequest',
  ],
  [
    "an order's details, the orders' own code missing",
    modules.orderOperations,
    async (n) => {
      // This import has to succeed while the operations chunk still fails. If the repository
      // imported that chunk statically, the case would reject here instead of answering an error.
      const { OrderRepository } = await import('./orders/order_repository');
      return new OrderRepository(n, { read: () => Promise.resolve(undefined) } as never).getOrderFor('O1');
    },
    'OrderDetailNetworkError',
    'OrderDetailRequest',
  ],
  [
    'saving the holder data',
    modules.holderData,
    async (n) => {
      // The single failure has to be met by persistAll. If init used it up, the first persistAll
      // would reach the network and answer UnknownError.
      const form = await ticketForms(n, []);
      await form.init();
      return form.persistAll('S1');
    },
    'PersonalizationNetworkError',
    'TicketPersonalizationRequest',
  ],
  [
    "a holder form's option list",
    modules.optionLists,
    async (n) => {
      // init answers undefined on success and the error itself otherwise, so the result is wrapped
      // to fit the Outcome that the shared test reads.
      const failure = await (await ticketForms(n, ['gender'])).init();
      return failure === undefined ? Outcome.success(undefined) : Outcome.error(failure);
    },
    'NetworkError',
    'GendersRequest',
  ],
  [
    "a holder form, the form's own code missing",
    modules.holderForm,
    async (n) => {
      // The same call as in the row above, with another chunk failing: here the option list must
      // not be requested as long as the form's own code is missing.
      const failure = await (await ticketForms(n, ['gender'])).init();
      return failure === undefined ? Outcome.success(undefined) : Outcome.error(failure);
    },
    'NetworkError',
    'GendersRequest',
  ],
  [
    'signing in',
    modules.login,
    async (n) => {
      const [{ LoginRepository }, { SecureKeyStore }, { MemorySecureStoragePlatform }, { SigilResultSuccess }] = await Promise.all([
        import('./login/login_repository'),
        import('../persistence/secure_store/secure_key_store'),
        import('../test_support/memory_secure_storage_platform'),
        import('sigil_sdk'),
      ]);
      // The sign-in at the SDK succeeds at once, so the flow goes on to the app's own login
      // request.
      const sigil = { login: () => Promise.resolve(new SigilResultSuccess('code', 'verifier')) };
      const repository = new LoginRepository(sigil as never, n, new SecureKeyStore(new MemorySecureStoragePlatform()));
      await repository.login();
      // The outcome is read from the state, not from what login() returns. Repository and key
      // store are new for each call, so the failed attempt leaves nothing behind for the second.
      const state = repository.currentLoginState;
      return state.kind === 'failure' ? Outcome.error(state.error as { kind: string }) : Outcome.success(undefined);
    },
    'LoginNetworkError',
    'LoginRequest',
  ],
];

describe("a request family's call whose code cannot be fetched", () => {
  it.each(cases)("%s answers the family's network error, and the next call loads the code again", async (_name, chunk, call, kind, requestName) => {
    vi.resetModules();
    // Resetting the modules does not remove registered mocks, so a new factory with an unused
    // failure is registered for each row; eight rows share the ticketing chunk.
    failOnce(chunk);
    const { network, sent } = refusingNetwork();
    const failed = await call(network);
    expect(failed.process((error) => error.kind, () => 'success')).toBe(kind);
    // Only the named request is ruled out, as a call may send others on its way. The check has to
    // stand before the second call, which adds to the same list.
    expect(sent).not.toContain(requestName);
    await call(network);
    expect(sent).toContain(requestName);
  });
});
