/*
 * Renders the interests view on a real view model with faked repositories and follows the Confirm
 * button through its states. The fake requests are promises that the test controls: loading ends
 * only when `interestsArrive` is called, and saving stays pending for good. That makes both
 * in-between states stable enough to check.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CommonRequestError } from '../../../error/common_request_error';
import { S } from '../../../generated/l10n';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import { InterestsModel } from '../../../models/feed/interests_model';
import { Outcome } from '../../../network/outcome';
import type { LoginErrorMember } from '../../../repositories/login/login_error';
import { captureLog } from '../../../test_support/log_capture';
import { installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { LoginState, type LoginState as AnyLoginState } from '../../../utils/login_state';
import { category } from '../testing/feed_fixtures';
import { InterestsView } from './interests_view';
import { InterestsViewModel } from './interests_view_model';

// The texts must be loaded before rendering, as the buttons are found by their English label.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  installResizeObserverStub();
});
afterEach(() => cleanup());

const categories: CategoryModel[] = [category('40', 'main'), category('41', 'sub', ['40']), category('42', 'sub', ['40'])];

function show() {
  // Does nothing until `getInterests` is called; the promise executor then swaps in the real
  // resolver. Calling `interestsArrive` before the view has asked would therefore have no effect.
  let answerInterests: (outcome: Outcome<InterestsModel, CommonRequestError>) => void = () => undefined;
  const interestsRepository = {
    getInterests: vi.fn(() => new Promise<Outcome<InterestsModel, CommonRequestError>>((resolve) => (answerInterests = resolve))),
    // Saving never answers: the button stays busy.
    setInterests: vi.fn((_ids: readonly string[]) => new Promise<Outcome<void, CommonRequestError>>(() => undefined)),
  };
  // Categories and login state are there from the start, so the interests are the one thing still
  // awaited.
  const viewModel = new InterestsViewModel({
    categoryRepository: { categories: new BehaviorSubject<readonly CategoryModel[] | undefined>(categories), error: new BehaviorSubject<CommonRequestError | undefined>(undefined), reload: () => Promise.resolve() },
    interestsRepository,
    loginRepository: {
      loginState: new BehaviorSubject<AnyLoginState<LoginErrorMember>>(LoginState.loggedIn),
      isLoggedIn: true,
      login: () => Promise.resolve(),
      resetLoginStateToLoggedOut: () => undefined,
    },
    routes: { pop: vi.fn(), openSubCategories: vi.fn() },
    announce: vi.fn(),
  });
  renderWithNavigator(<InterestsView viewModel={viewModel} />);
  return {
    interestsRepository,
    // Reads the resolver at call time, and the async `act` lets the promise callbacks and the
    // renders they cause finish before the test goes on.
    interestsArrive: (ids: string[]) => act(async () => answerInterests(Outcome.success(new InterestsModel(ids)))),
  };
}

/**
 * Looks the button up anew each time, so its current disabled state is read.
 */
const confirm = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' });

describe('interests view: Confirm', () => {
  it('before the interests arrived stays usable and sends nothing; once saving runs it is disabled', async () => {
    const log = captureLog();
    const { interestsRepository, interestsArrive } = show();
    await act(async () => undefined);
    expect(screen.getByTestId('interests-grid').getAttribute('aria-busy')).toBe('true');
    expect(confirm().disabled).toBe(false);
    // A disabled button would swallow this click and the missing request would prove nothing. The
    // log line checked below shows that the tap did reach the view model.
    fireEvent.click(confirm());
    await act(async () => undefined);
    expect(interestsRepository.setInterests).not.toHaveBeenCalled();
    expect((await log.lines()).map((line) => line.text)).toContain('Did tap apply but selected categories are not set.');
    expect(confirm().disabled).toBe(false);

    // 41 is a sub-category of 40; the saved list holds the id 41 itself, not that of its card.
    await interestsArrive(['41']);
    fireEvent.click(confirm());
    await act(async () => undefined);
    expect(interestsRepository.setInterests).toHaveBeenCalledWith(['41']);
    // The save is still pending here, which keeps the button busy.
    expect(confirm().disabled).toBe(true);
  });
});
