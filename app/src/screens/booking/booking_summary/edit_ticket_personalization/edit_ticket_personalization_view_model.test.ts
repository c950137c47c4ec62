/*
 * Drives the holder data view model with a fake repository and a mocked close callback. A shared
 * set-up starts the load, keeps the latest view data and runs context jobs, so the tests can act
 * as the user and look at the outcome. They cover saving, cancelling, the two kinds of retry and a
 * field that could not be loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import type { CartModel } from '../../../../models/cart/cart_model';
import { PersonalizationType } from '../../../../models/personalization/personalization_type';
import { Outcome } from '../../../../network/outcome';
import {
  InvalidZipCodePersonalizationError,
  PersonalizationNetworkError,
  type PersonalizationErrorMember,
} from '../../../../repositories/ticket_personalizations/personalization_error';
import type { PersonalizationRepository } from '../../../../repositories/ticket_personalizations/personalization_repository';
import { ZonedDateTime } from '../../../../utils/zoned_date_time';
import type { UiJob } from '../../../../widgets/behavioral/ui_context';
import { cart, cartTicket, flowNavigators } from '../../testing/booking_fixtures';
import { fakePersonalizationRepository } from '../../testing/personalization_fixtures';
import type { EditTicketPersonalizationViewData } from './edit_ticket_personalization_view_data';
import { EditTicketPersonalizationViewModel } from './edit_ticket_personalization_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});

const T = PersonalizationType;
/**
 * The order of the fields matters: the last test expects the rows in this order.
 */
const ticket = cartTicket(7, 'Festival-Pass', [T.firstName, T.postalCode]);
const saved = cart('c1', ZonedDateTime.farInTheFuture(), [ticket]);

/**
 * The options give the outcomes of successive saves and the fields whose loading should fail.
 */
function setUp(options: { saves?: Outcome<CartModel, PersonalizationErrorMember>[]; failing?: PersonalizationType[] } = {}) {
  const repository = fakePersonalizationRepository(ticket, options);
  const close = vi.fn();
  const navigators = flowNavigators();
  const viewModel = new EditTicketPersonalizationViewModel(repository as unknown as PersonalizationRepository, ticket, 'c1', close);
  viewModel.loadContent();
  let latest: EditTicketPersonalizationViewData | undefined;
  viewModel.viewData.subscribe((data) => (latest = data));
  // Runs jobs at once, as the view's processor would; without it a successful save would never
  // reach the close callback.
  viewModel.contextJobs.subscribe((job: UiJob) => job(navigators.context));
  // Fills both fields of the ticket, which makes the form valid.
  const fill = () => {
    viewModel.didChangePersonalization(T.firstName, 'Anna');
    viewModel.didChangePersonalization(T.postalCode, '04109');
  };
  // The latest view data is returned as a function, because a destructured value would stay at the
  // snapshot taken here.
  return { viewModel, repository, close, navigators, latest: () => latest!, fill };
}

describe('the edit sheet', () => {
  it('saves the form for the cart’s session and closes with the saved cart', async () => {
    const { viewModel, latest, fill, close, repository } = setUp({ saves: [Outcome.success(saved)] });
    // Lets the load started in the set-up go on before the form is looked at.
    await Promise.resolve();
    expect([latest().isSaveEnabled, latest().personalizations.map((entry) => entry.type)]).toEqual([false, [T.firstName, T.postalCode]]);
    fill();
    expect(latest().isSaveEnabled).toBe(true);
    await viewModel.didTapSave();
    // The session id given to the view model has to reach the repository unchanged.
    expect(repository.persistAll).toHaveBeenCalledWith('c1');
    expect(close).toHaveBeenCalledWith(expect.anything(), saved);
  });

  it('cancel closes it without a cart and without saving', () => {
    const { viewModel, close, repository, navigators } = setUp();
    viewModel.didTapCancelButton(navigators.context);
    // Cancel passes on the very context it was given, with no job in between.
    expect(close).toHaveBeenCalledWith(navigators.context, undefined);
    expect(repository.persistAll).not.toHaveBeenCalled();
  });

  // The number is the count of saves after one press of Save and one of retry. A refused postal
  // code stays at 1, since retry just brings the form back; a network error gives 2, since retry
  // repeats the save.
  it.each<[string, PersonalizationErrorMember, number]>([
    ['a refusal goes back to the form', new InvalidZipCodePersonalizationError(), 1],
    ['a lost connection saves again', new PersonalizationNetworkError(), 2],
  ])('%s', async (_case, error, saves) => {
    const { viewModel, latest, fill, repository } = setUp({ saves: [Outcome.error(error), Outcome.success(saved)] });
    await Promise.resolve();
    fill();
    await viewModel.didTapSave();
    // The error's own title is expected, so the view data must carry the failure from this save.
    expect(latest().errorViewData?.title(s)).toBe(error.title(s));
    await viewModel.didTapRetryButton();
    expect(repository.persistAll).toHaveBeenCalledTimes(saves);
    // Holds for both cases: one has dropped the error, the other has saved successfully.
    expect(latest().errorViewData).toBeUndefined();
  });

  it('a field whose choices did not load shows in its place and keeps save off', async () => {
    const { viewModel, latest } = setUp({ failing: [T.firstName] });
    // The load must settle and its failure handler must run before the missing field appears,
    // hence the two turns.
    await Promise.resolve();
    await Promise.resolve();
    // The field that did load is filled, so its emptiness cannot be what keeps Save off.
    viewModel.didChangePersonalization(T.postalCode, '04109');
    expect(latest().missingFields.map((field) => field.title(s))).toEqual([s.ticketBooking_ticketPersonalization_firstName]);
    // First name comes before postal code on the ticket, so the failed field keeps the first place
    // and is not moved to the end.
    expect(latest().rows.map((row) => row.kind)).toEqual(['missing', 'input']);
    expect(latest().isSaveEnabled).toBe(false);
  });
});
