/*
 * Tests the interests view model without rendering anything, from loading and login through
 * choosing to saving and leaving. `setUp` builds it on fake repositories whose answers are chosen
 * by options, and collects what comes out: the latest view data, the context jobs, the opened
 * selections and the route calls. Most tests first let the loading finish with `flush`, then call
 * a tap method and look at the view data or at the ids handed to `setInterests`. Skipping the
 * flush is how a test reaches the state before the interests arrived.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkError, UnknownError, type CommonRequestError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import { InterestsModel } from '../../../models/feed/interests_model';
import { Outcome } from '../../../network/outcome';
import { LoginNetworkError, UnknownLoginError, type LoginErrorMember } from '../../../repositories/login/login_error';
import { captureLog } from '../../../test_support/log_capture';
import { LoginState, LoginStateFailure, type LoginState as AnyLoginState } from '../../../utils/login_state';
import { category, latest, testUiContext } from '../testing/feed_fixtures';
import { InterestsViewModel, type SubCategorySelectionRequest } from './interests_view_model';

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: 'en' });
});
afterEach(() => vi.restoreAllMocks());

// Main categories with 5, 4, 2 and no sub-categories.
const categories: CategoryModel[] = [
  category('10', 'main'),
  ...['11', '12', '13', '14', '15'].map((id) => category(id, 'sub', ['10'])),
  category('20', 'main'),
  ...['21', '22', '23', '24'].map((id) => category(id, 'sub', ['20'])),
  category('40', 'main'),
  category('41', 'sub', ['40']),
  category('42', 'sub', ['40']),
  category('50', 'main'),
];

/**
 * A timer runs only after the pending promise callbacks, so the immediate answers of the fakes
 * have been worked through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options the user is signed in, has no saved interests, and both requests succeed.
 */
function setUp(options: { loggedIn?: boolean; interests?: string[]; getError?: CommonRequestError; setError?: CommonRequestError } = {}) {
  const loginState = new BehaviorSubject<AnyLoginState<LoginErrorMember>>(options.loggedIn === false ? LoginState.loggedOut : LoginState.loggedIn);
  // `isLoggedIn` is a plain field beside the stream and does not follow it; a test that signs in
  // has to change both. Resetting emits the signed-out state, as a subscriber would expect from a
  // real reset.
  const login = {
    loginState: loginState.asObservable(),
    isLoggedIn: options.loggedIn !== false,
    login: vi.fn(async () => undefined),
    resetLoginStateToLoggedOut: vi.fn(() => loginState.next(LoginState.loggedOut)),
  };
  const categoryRepository = { categories: new BehaviorSubject<readonly CategoryModel[] | undefined>(categories), error: new BehaviorSubject<CommonRequestError | undefined>(undefined), reload: vi.fn(async () => undefined) };
  // Both fakes read the options at call time but the options stay fixed, so a test that wants a
  // retry to succeed replaces the mock's answer.
  const interestsRepository = {
    getInterests: vi.fn(async () => (options.getError === undefined ? Outcome.success(new InterestsModel(options.interests ?? [])) : Outcome.error<InterestsModel, CommonRequestError>(options.getError))),
    setInterests: vi.fn(async (_ids: readonly string[]) => (options.setError === undefined ? Outcome.success<void, CommonRequestError>(undefined) : Outcome.error<void, CommonRequestError>(options.setError))),
  };
  const opened: SubCategorySelectionRequest[] = [];
  const routes = { pop: vi.fn(), openSubCategories: vi.fn((_context, request: SubCategorySelectionRequest) => void opened.push(request)) };
  const announce = vi.fn();
  const viewModel = new InterestsViewModel({ categoryRepository, interestsRepository, loginRepository: login, routes, announce });
  const view = latest(viewModel.viewData);
  // Jobs are collected and not run, so a test can count them first and then run one with a context
  // of its own.
  const jobs: ((context: ReturnType<typeof testUiContext>) => void)[] = [];
  viewModel.contextJobs.subscribe((job) => jobs.push(job));
  // `data` is a function so that each call reads the newest view data.
  return { viewModel, view, data: () => view.value!, login, loginState, categoryRepository, interestsRepository, routes, opened, announce, jobs };
}

/**
 * Gives the ids of selected cards, which are main categories, not the chosen sub-categories below
 * them.
 */
const selected = (data: ReturnType<ReturnType<typeof setUp>['data']>) => data.categories.filter((c) => c.isSelected).map((c) => c.id);

describe('InterestsViewModel: loading', () => {
  it('shows the saved interests as selected cards, large ones openable', async () => {
    // 12 belongs to 10 and 41 to 40, so these two cards are selected although their own ids are
    // not saved. Cards 10 and 20, with five and four sub-categories, can be opened; 40 with two
    // and 50 with none cannot.
    const { data } = setUp({ interests: ['12', '41'] });
    // Holds without waiting, as even an immediate promise answers only after the current code has
    // run.
    expect(data().showSkeletons).toBe(true);
    await flush();
    expect(data().showSkeletons).toBe(false);
    expect(data().categories.map((c) => [c.id, c.isSelected, c.canBeOpened])).toEqual([
      ['10', true, true],
      ['20', false, true],
      ['40', true, false],
      ['50', false, false],
    ]);
  });

  it('signed out: the prompt and no request for interests', async () => {
    const { data, interestsRepository } = setUp({ loggedIn: false });
    await flush();
    expect(data().isLoggedOut).toBe(true);
    expect(interestsRepository.getInterests).not.toHaveBeenCalled();
  });

  it('a login started here loads the interests after it', async () => {
    const { viewModel, login, interestsRepository, loginState } = setUp({ loggedIn: false, interests: ['11'] });
    login.login.mockImplementation(async () => {
      // The flag is set before the emission because subscribers run inside `next` and may read it
      // there.
      login.isLoggedIn = true;
      loginState.next(LoginState.loggedIn);
    });
    await viewModel.didTapLogin();
    // Exactly one request: the new login state and the end of `didTapLogin` must not each cause a
    // load.
    expect(interestsRepository.getInterests).toHaveBeenCalledTimes(1);
  });

  it.each([
    { error: new UnknownLoginError(), button: 'OK' },
    { error: new LoginNetworkError(), button: 'Try again' },
  ])('a failed login started here shows its error with "$button"; the button brings the prompt back', async ({ error, button }) => {
    const { viewModel, login, loginState, data } = setUp({ loggedIn: false });
    // The login promise resolves even though the login failed; the failure is reported through the
    // state stream alone.
    login.login.mockImplementation(async () => void loginState.next(new LoginStateFailure(error)));
    await viewModel.didTapLogin();
    expect(data().errorViewData!.primaryButtonText(s)).toBe(button);
    // The same action is expected for both labels: it clears the error and leaves the user signed
    // out.
    data().errorViewData!.primaryButtonTapAction();
    expect(data().errorViewData).toBeUndefined();
    expect(data().isLoggedOut).toBe(true);
  });

  it('a failure of another screen\'s login shows the prompt', () => {
    const { loginState, data } = setUp({ loggedIn: false });
    // The same failure as above, but `didTapLogin` was not called here, so this view shows no
    // error for it.
    loginState.next(new LoginStateFailure(new UnknownLoginError()));
    expect(data().errorViewData).toBeUndefined();
    expect(data().isLoggedOut).toBe(true);
  });

  it('a load error stays while the categories report none; retry reloads both', async () => {
    const { data, categoryRepository, interestsRepository, viewModel } = setUp({ getError: new NetworkError() });
    await flush();
    // Emits "no error" for the categories once more. The failure belongs to the interests request
    // and must outlast that.
    categoryRepository.error.next(undefined);
    expect(data().errorViewData).toBeDefined();
    // From here on the request succeeds, so the retry can clear the error.
    interestsRepository.getInterests.mockResolvedValue(Outcome.success(new InterestsModel([])));
    await viewModel.didTapRetryLoadContent();
    expect(categoryRepository.reload).toHaveBeenCalledTimes(1);
    expect(data().errorViewData).toBeUndefined();
    expect(data().showSkeletons).toBe(false);
  });
});

describe('InterestsViewModel: choosing', () => {
  // Tapping a small main category switches its sub-categories as a group. With 41 of 41 and 42
  // chosen, the tap clears the group instead of filling it up. A category without sub-categories
  // stands for itself.
  it.each([
    { what: 'none of few selected: all of them', before: [], tapped: '40', after: ['41', '42'] },
    { what: 'some of few selected: none', before: ['41'], tapped: '40', after: [] },
    { what: 'a main category without sub-categories: itself', before: [], tapped: '50', after: ['50'] },
    { what: 'a chosen main category without sub-categories: off again', before: ['50'], tapped: '50', after: [] },
  ])('$what', async ({ before, tapped, after }) => {
    const { viewModel, interestsRepository } = setUp({ interests: before });
    await flush();
    viewModel.didTapCategory(tapped, testUiContext());
    await viewModel.didTapApply();
    // Sorted on both sides, as the order of the ids sent is not part of the rule.
    expect([...interestsRepository.setInterests.mock.calls[0]![0]].sort()).toEqual(after);
  });

  it('a large main category opens the selection with its own selected ids; changes there apply at once', async () => {
    // The id "gone" matches no known category. It checks that saving does not drop ids the view
    // cannot show.
    const { viewModel, opened, data, interestsRepository } = setUp({ interests: ['12', '41', 'gone'] });
    await flush();
    viewModel.didTapCategory('10', testUiContext());
    const request = opened[0]!;
    expect(request.mainCategoryId).toBe('10');
    expect(request.includeEmpty).toBe(true);
    expect(request.screen.name).toBe('feed/interests/category/10');
    expect(request.customTitle(s)).toBe('My interests');
    expect([...request.initialSelection]).toEqual(['12']);
    request.onChange(new Set(['12']));
    // Each change replaces the earlier choice within category 10 only: 12 gives way to 13 and 14,
    // while 41 and "gone" stay. The saved ids are therefore 13, 14, 41 and "gone".
    request.onChange(new Set(['13', '14']));
    expect(selected(data())).toEqual(['10', '40']);
    await viewModel.didTapApply();
    expect([...interestsRepository.setInterests.mock.calls[0]![0]].sort()).toEqual(['13', '14', '41', 'gone']);
  });

  it('reset empties the selection and says so', async () => {
    const { viewModel, data, announce } = setUp({ interests: ['12', '41'] });
    await flush();
    // The reset works on the selection in memory; the cards change at once, without a save.
    viewModel.didTapReset(testUiContext());
    expect(selected(data())).toEqual([]);
    expect(announce).toHaveBeenCalledWith('All elements were deselected', 'ltr');
  });

  it('a tap before the interests arrived logs a bug and changes nothing; Confirm sends nothing', async () => {
    const log = captureLog();
    // Signed out, the interests are not requested, so there is no selection to change or send.
    const { viewModel, interestsRepository } = setUp({ loggedIn: false });
    viewModel.didTapCategory('40', testUiContext());
    await viewModel.didTapApply();
    expect(interestsRepository.setInterests).not.toHaveBeenCalled();
    expect((await log.lines()).filter((line) => line.text.startsWith('Did tap')).map((line) => line.text)).toEqual(
      expect.arrayContaining(['Did tap category but categories are not set.', 'Did tap apply but selected categories are not set.']),
    );
  });
});

describe('InterestsViewModel: saving and leaving', () => {
  it('Confirm saves, stays busy and closes with true, once', async () => {
    const { viewModel, data, jobs, routes } = setUp({ interests: ['11'] });
    await flush();
    await viewModel.didTapApply();
    // Still busy after success, which keeps Confirm disabled until the screen has closed.
    expect(data().isApplying).toBe(true);
    // The view model has no context of its own here, so it queues the pop as a job for the view.
    expect(jobs).toHaveLength(1);
    const context = testUiContext();
    jobs[0]!(context);
    expect(routes.pop).toHaveBeenCalledWith(context, true);
    // A view that subscribes again does not get the pop once more.
    const late: unknown[] = [];
    viewModel.contextJobs.subscribe((job) => late.push(job));
    expect(late).toEqual([]);
  });

  it('a failed save shows the error and keeps the selection; its retry saves again', async () => {
    // The save fails at first; loading works, so the error below can only come from saving.
    const { viewModel, data, interestsRepository, jobs } = setUp({ interests: ['11'], setError: new UnknownError() });
    await flush();
    await viewModel.didTapApply();
    expect(data().isApplying).toBe(false);
    expect(data().errorViewData).toBeDefined();
    interestsRepository.setInterests.mockResolvedValue(Outcome.success<void, CommonRequestError>(undefined));
    data().errorViewData!.primaryButtonTapAction();
    await flush();
    // Both attempts carry the same ids, which shows that the failure left the selection untouched.
    // Only the second one queues a pop.
    expect(interestsRepository.setInterests.mock.calls.map((call) => [...call[0]])).toEqual([['11'], ['11']]);
    expect(jobs).toHaveLength(1);
  });

  it('cancel closes with false', () => {
    // Cancel does not wait for loading, and it pops directly because the tap brings a context
    // along.
    const { viewModel, routes } = setUp();
    const context = testUiContext();
    viewModel.didTapCancel(context);
    expect(routes.pop).toHaveBeenCalledWith(context, false);
  });
});
