/*
 * Drives the view model against a fake repository whose save stays open until the test finishes
 * it, which makes the time between tap and answer observable. The tests cover the values sent for
 * each switch, the saving flag before and after the answer, a failed save with its retry, and a
 * tap while nothing is loaded. Emitted view data is collected, and `latest` reads the newest
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { PersonalizationOptionsModel } from '../../../models/user_data/personalization_options_model';
import { NetworkError } from '../../../error/common_request_error';
import type { PersonalizationOptionsState } from '../../../repositories/user_preferences/user_preference_repository';
import { LoadingState } from '../../../utils/loading_state';
import type { ViewData } from '../../../utils/view_data';
import { collectLogLines } from '../../../widgets/platform/widget_test_support';
import type { PersonalizationOptionsViewData } from './personalization_options_view_data';
import { PersonalizationOptionsViewModel } from './personalization_options_view_model';

/**
 * With `saveFails` the save promise still resolves; the failure is reported only through the
 * repository state, as `failed`.
 */
function setUp(initial: PersonalizationOptionsState, saveFails = false) {
  const state = new BehaviorSubject<PersonalizationOptionsState>(initial);
  // Replaced on each save by a function that completes that save; before the first save it does
  // nothing.
  let finishSave: () => void = () => undefined;
  const repository = {
    personalizationOptionsState: state.asObservable(),
    get personalizationOptionsStateValue() {
      return state.value;
    },
    refreshData: vi.fn(async () => {
      // Emitted synchronously, so a test sees `loading` right after the retry tap without awaiting
      // anything.
      state.next(LoadingState.loading);
      return undefined as never;
    }),
    setPersonalizationOptions: vi.fn(
      (useBookmarks: boolean, useOrders: boolean) =>
        new Promise<void>((resolve) => {
          finishSave = () => {
            // The new state goes out before the promise resolves, so the stored options are
            // already up to date when the view model takes the overlay away.
            state.next(saveFails ? LoadingState.failed(new NetworkError()) : LoadingState.loaded(new PersonalizationOptionsModel(useBookmarks, useOrders)));
            resolve();
          };
        }),
    ),
  };
  const viewModel = new PersonalizationOptionsViewModel(repository);
  const values: ViewData<PersonalizationOptionsViewData>[] = [];
  viewModel.viewData.subscribe((v) => values.push(v));
  return { viewModel, repository, values, latest: () => values[values.length - 1]!, finishSave: () => finishSave() };
}

const loaded = (useBookmarks: boolean, useOrders: boolean) => LoadingState.loaded(new PersonalizationOptionsModel(useBookmarks, useOrders));

describe('PersonalizationOptionsViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives a toggle, the stored options and the pair expected in the call. Bookmarks off
  // with both stored as on must send `[false, true]`: the untouched option goes along with its
  // stored value.
  it.each([
    ['the master switch on while one option is on', (vm: PersonalizationOptionsViewModel) => vm.didToggleAll(true), loaded(true, false), [true, true]],
    ['the master switch off', (vm: PersonalizationOptionsViewModel) => vm.didToggleAll(false), loaded(true, true), [false, false]],
    ['bookmarks off, keeping orders', (vm: PersonalizationOptionsViewModel) => vm.didToggleBookmarks(false), loaded(true, true), [false, true]],
    ['orders on, keeping bookmarks', (vm: PersonalizationOptionsViewModel) => vm.didToggleOrders(true), loaded(false, false), [false, true]],
  ])('sends %s', async (_, toggle, initial, sent) => {
    const { viewModel, repository, finishSave } = setUp(initial);
    const saving = toggle(viewModel);
    // The toggle has already reached the repository before returning its promise, so there is a
    // save to finish here. Awaiting the toggle first would never end.
    finishSave();
    await saving;
    expect(repository.setPersonalizationOptions).toHaveBeenCalledWith(...sent);
  });

  it('keeps the switches on the stored state under the overlay until the save has answered', async () => {
    const { viewModel, latest, finishSave } = setUp(loaded(true, true));
    expect(latest()).toMatchObject({ kind: 'content', content: { useBookmarks: true, useOrders: true, isSaving: false } });
    const saving = viewModel.didToggleBookmarks(false);
    // Bookmarks still reads true although false was sent: only `isSaving` has changed.
    expect(latest()).toMatchObject({ kind: 'content', content: { useBookmarks: true, useOrders: true, isSaving: true } });
    finishSave();
    await saving;
    expect(latest()).toMatchObject({ kind: 'content', content: { useBookmarks: false, useOrders: true, isSaving: false } });
  });

  it('turns a failed save into the error view, whose button reloads the options', async () => {
    const { viewModel, repository, latest, finishSave } = setUp(loaded(true, true), true);
    const saving = viewModel.didToggleOrders(false);
    finishSave();
    await saving;
    const error = latest();
    // Narrows the type for the button call below and fails with a clear message if another view
    // arrived.
    if (error.kind !== 'error') throw new Error('expected the error view');
    error.primaryButtonTapAction();
    expect(repository.refreshData).toHaveBeenCalled();
    expect(latest().kind).toBe('loading');
  });

  it('ignores a toggle while nothing is loaded, with a contract line and nothing sent', async () => {
    const lines = collectLogLines();
    const { viewModel, repository, latest } = setUp(LoadingState.initial);
    expect(latest().kind).toBe('loading');
    await viewModel.didToggleAll(true);
    await vi.runAllTimersAsync();
    expect(repository.setPersonalizationOptions).not.toHaveBeenCalled();
    expect(lines.some((line) => line.text === 'It should not be possible to set personalization options in this state.')).toBe(true);
  });
});
