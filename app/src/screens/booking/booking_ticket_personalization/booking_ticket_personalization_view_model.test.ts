/*
 * Drives the view model through loading, filling in, saving and going on, with a fake repository
 * and fake navigators instead of a rendered page. `setUp` wires one ticket's model to both and
 * keeps the latest view data, so a test acts on the model and then reads what the page would show.
 * The cases cover the order of pages, refused and unsent saves, choices that fail to load, and a
 * booking without a cart.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { CartModel, CartTicketModel } from '../../../models/cart/cart_model';
import { PersonalizationType } from '../../../models/personalization/personalization_type';
import { Outcome } from '../../../network/outcome';
import {
  InvalidDateOfBirthPersonalizationError,
  InvalidPersonalizationDataError,
  InvalidZipCodePersonalizationError,
  PersonalizationNetworkError,
  type PersonalizationErrorMember,
} from '../../../repositories/ticket_personalizations/personalization_error';
import type { PersonalizationRepository } from '../../../repositories/ticket_personalizations/personalization_repository';
import { captureLog } from '../../../test_support/log_capture';
import { LogLevel } from '../../../utils/logging/l';
import type { ContentViewData, ErrorViewData, ViewData } from '../../../utils/view_data';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiJob } from '../../../widgets/behavioral/ui_context';
import { bookingViewModel, cart, cartTicket, flowNavigators } from '../testing/booking_fixtures';
import { fakePersonalizationRepository as fakeRepository } from '../testing/personalization_fixtures';
import type { BookingTicketPersonalizationViewData } from './booking_ticket_personalization_view_data';
import { BookingTicketPersonalizationViewModel } from './booking_ticket_personalization_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

const T = PersonalizationType;

const first = cartTicket(1, 'Festival-Pass', [T.firstName, T.lastName]);
/**
 * Made without holder fields, so it gets no page and is not counted: the three tickets of the cart
 * give "1 of 2" and "2 of 2".
 */
const plain = cartTicket(2, 'Begleitung');
const third = cartTicket(3, 'Kinderpass', [T.firstName]);
const flowCart = cart('c1', ZonedDateTime.farInTheFuture(), [first, plain, third]);
/**
 * Same contents as `flowCart` but a separate object, so that `toBe` can tell whether the booking
 * holds the cart returned by the save.
 */
const savedCart = cart('c1', ZonedDateTime.farInTheFuture(), [first, plain, third]);

/**
 * `failing` and `saves` go on to the fake repository. `withCart` has three cases: left out means
 * `flowCart`, a cart means that cart, and null puts no cart into the booking.
 */
function setUp(ticket: CartTicketModel, options: Parameters<typeof fakeRepository>[1] & { withCart?: CartModel | null } = {}) {
  const { viewModel: booking } = bookingViewModel();
  if (options.withCart !== null) booking.cart.next(options.withCart ?? flowCart);
  const navigators = flowNavigators();
  // Stands for the page under test, so that a route opened after it shows up above it in
  // `routeNames()`.
  navigators.pushPage('booking-ticket-personalization');
  const repositories: ReturnType<typeof fakeRepository>[] = [];
  const openNextTicket = vi.fn();
  const viewModel = new BookingTicketPersonalizationViewModel(
    booking,
    ticket,
    () => {
      // Only the first repository has failing choices. The one made by a reload gets `failing:
      // undefined`, so the second attempt loads them.
      const made = fakeRepository(ticket, repositories.length === 0 ? options : { ...options, failing: undefined });
      repositories.push(made);
      return made as unknown as PersonalizationRepository;
    },
    openNextTicket,
  );
  let latest: ViewData<BookingTicketPersonalizationViewData> | undefined;
  // Subscribing here gives `latest` its first value before `setUp` returns, which lets a test
  // check the loading state without waiting.
  viewModel.viewData.subscribe((data) => (latest = data));
  // Runs each job at once with the fake context, so navigation has already happened when
  // `didTapContinue` resolves.
  viewModel.contextJobs.subscribe((job: UiJob) => job(navigators.context));
  // The cast is unchecked: call this only while the latest view data are content, not loading or
  // an error.
  const content = () => (latest as ContentViewData<BookingTicketPersonalizationViewData>).content;
  const fill = (values: [PersonalizationType, string][]) => values.forEach(([type, value]) => viewModel.updatePersonalizationForType(type, value));
  return { viewModel, booking, navigators, repositories, openNextTicket, latest: () => latest!, content, fill };
}

describe('the pages of a booking', () => {
  it('one page per ticket with holder fields, in cart order: the first saves and opens the next with the saved cart', async () => {
    const { viewModel, content, fill, booking, openNextTicket, repositories, latest } = setUp(first, { saves: [Outcome.success(savedCart)] });
    expect(latest().kind).toBe('loading');
    await viewModel.loadContent();
    expect([content().ticketNumber(s), content().ticketName, content().ticketPrice]).toEqual(['Ticket 1 of 2', 'Festival-Pass', '15,00\u00a0€']);
    expect(content().personalizations.map((entry) => entry.type)).toEqual([T.firstName, T.lastName]);
    // Both required names are still empty here; filling them in is what turns continue on.
    expect(content().isContinueButtonEnabled).toBe(false);
    fill([[T.firstName, ' Anna '], [T.lastName, 'Berg']]);
    expect(content().isContinueButtonEnabled).toBe(true);
    await viewModel.didTapContinue();
    expect(repositories[0]!.persistAll).toHaveBeenCalledWith('c1');
    expect(booking.cart.value).toBe(savedCart);
    // Index 2, not 1: the ticket between them has no holder fields and is passed over.
    expect(openNextTicket).toHaveBeenCalledWith(expect.anything(), savedCart.tickets[2]);
  });

  it('the last page opens the summary', async () => {
    const { viewModel, content, fill, navigators, openNextTicket } = setUp(third, { saves: [Outcome.success(savedCart)] });
    await viewModel.loadContent();
    expect(content().ticketNumber(s)).toBe('Ticket 2 of 2');
    fill([[T.firstName, 'Mia']]);
    await viewModel.didTapContinue();
    expect(openNextTicket).not.toHaveBeenCalled();
    // The summary lies on top of the form page, which stays on the stack.
    expect(navigators.routeNames()).toEqual([null, 'booking-ticket-personalization', 'booking-summary']);
  });
});

describe('saving fails', () => {
  // None of these errors is the network one, so try again must lead back to the form and not send
  // the refused data once more.
  it.each<[string, PersonalizationErrorMember, keyof S]>([
    ['the date of birth', new InvalidDateOfBirthPersonalizationError(), 'personalization_invalid_date_of_birth_title'],
    ['the holder data', new InvalidPersonalizationDataError(), 'personalization_invalid_data_title'],
    ['the postal code', new InvalidZipCodePersonalizationError(), 'personalization_invalid_zip_code_title'],
  ])('refused for %s: its error, whose button shows the form with the values kept', async (_case, error, title) => {
    const { viewModel, content, fill, latest, repositories } = setUp(third, { saves: [Outcome.error(error)] });
    await viewModel.loadContent();
    fill([[T.firstName, 'Mia']]);
    await viewModel.didTapContinue();
    const errorView = latest() as ErrorViewData;
    expect([errorView.kind, errorView.title(s), errorView.primaryButtonText(s)]).toEqual(['error', s[title], s.common_button_tryAgain]);
    errorView.primaryButtonTapAction();
    // The button's action returns nothing to await, so this lets pending promise callbacks run
    // before the form is read.
    await Promise.resolve();
    expect(content().personalizations.map((entry) => entry.value)).toEqual(['Mia']);
    // Still one call: the button showed the form and did not save.
    expect(repositories[0]!.persistAll).toHaveBeenCalledTimes(1);
  });

  it('for want of a connection: try again sends the same data again', async () => {
    // The outcomes are used in order: the first save fails, the second succeeds.
    const { viewModel, latest, fill, repositories, openNextTicket } = setUp(first, { saves: [Outcome.error(new PersonalizationNetworkError()), Outcome.success(savedCart)] });
    await viewModel.loadContent();
    fill([[T.firstName, 'Anna'], [T.lastName, 'Berg']]);
    await viewModel.didTapContinue();
    expect((latest() as ErrorViewData).title(s)).toBe(s.commonError_networkError_title);
    // Called directly, not through the error's button, so that the second save can be awaited.
    await viewModel.didTapRetryButton();
    expect(repositories[0]!.persistAll).toHaveBeenCalledTimes(2);
    expect(openNextTicket).toHaveBeenCalledTimes(1);
  });

  it('without a session nothing is sent and the form comes back', async () => {
    const log = captureLog();
    const { viewModel, content, fill, booking, repositories } = setUp(third);
    await viewModel.loadContent();
    fill([[T.firstName, 'Mia']]);
    // Emptied only after the model was built. Its list of tickets was taken in the constructor, so
    // the page stays usable and only the session id is gone when continue is tapped.
    booking.cart.next(undefined);
    await viewModel.didTapContinue();
    expect(repositories[0]!.persistAll).not.toHaveBeenCalled();
    expect(content().isSaving).toBe(false);
    // Narrowed to bug level, so that lines logged for the taps do not count.
    expect((await log.lines()).filter((line) => line.level === LogLevel.bug).map((line) => line.text)).toEqual(['Trying to personalize tickets but session id is null.']);
  });
});

describe('choices that do not load', () => {
  it('show their field in its place with the reason and keep continue off until they load; what was typed stays', async () => {
    const { viewModel, content, fill, repositories } = setUp(first, { failing: [T.firstName] });
    await viewModel.loadContent();
    expect(content().personalizations.map((entry) => entry.type)).toEqual([T.lastName]);
    expect(content().missingFields.map((field) => [field.title(s), field.error.title(s)])).toEqual([[s.ticketBooking_ticketPersonalization_firstName, s.commonError_networkError_title]]);
    // The ticket's order: the field without choices stays first.
    expect(content().rows.map((row) => [row.kind, row.kind === 'input' ? row.personalization.type : row.field.type])).toEqual([
      ['missing', T.firstName],
      ['input', T.lastName],
    ]);
    // The one field on offer is now filled in, yet the missing first name alone must keep continue
    // off.
    fill([[T.lastName, 'Berg']]);
    expect(content().isContinueButtonEnabled).toBe(false);
    await viewModel.didTapReloadOptions();
    // One repository from the constructor and one from the reload.
    expect(repositories).toHaveLength(2);
    expect(content().missingFields).toEqual([]);
    // The first name is now an ordinary empty input in first place, and "Berg" was carried over
    // from the old repository.
    expect(content().rows.map((row) => (row.kind === 'input' ? [row.personalization.type, row.personalization.value] : row.kind))).toEqual([
      [T.firstName, ''],
      [T.lastName, 'Berg'],
    ]);
  });
});

it('a cart without tickets to personalise is a contract violation and stays in its error', async () => {
  // Must come before `setUp`, because the bug is logged in the constructor.
  const log = captureLog();
  const { viewModel, latest } = setUp(first, { withCart: null });
  await viewModel.loadContent();
  expect(latest().kind).toBe('error');
  // With no tickets there is nothing to send or show, so retry leaves the error standing. The
  // single log line below also shows that neither loading nor retrying reports it again.
  await viewModel.didTapRetryButton();
  expect(latest().kind).toBe('error');
  expect((await log.lines()).filter((line) => line.level === LogLevel.bug).map((line) => line.text)).toEqual(['No tickets to be personalized found during ticket personalization.']);
});
