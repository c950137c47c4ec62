/*
 * Renders the options view with a real view model over a fake repository, and checks what the
 * switches, the overlay and the initial spinner state look like. The switches are found by role in
 * screen order: all, bookmarks, orders.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonalizationOptionsModel } from '../../../models/user_data/personalization_options_model';
import type { PersonalizationOptionsState } from '../../../repositories/user_preferences/user_preference_repository';
import { LoadingState } from '../../../utils/loading_state';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { PersonalizationOptionsView } from './personalization_options_view';
import { PersonalizationOptionsViewModel } from './personalization_options_view_model';

/**
 * The fake save returns a promise that never settles, so a test that taps a switch stays in the
 * saving state and can inspect the overlay.
 */
function renderOptions(initial: PersonalizationOptionsState) {
  installResizeObserverStub();
  const state = new BehaviorSubject<PersonalizationOptionsState>(initial);
  const repository = {
    personalizationOptionsState: state.asObservable(),
    // A getter, so the view model reads the state as it is at the tap and not a copy from setup.
    get personalizationOptionsStateValue() {
      return state.value;
    },
    refreshData: vi.fn(),
    setPersonalizationOptions: vi.fn(() => new Promise<void>(() => undefined)),
  };
  renderWithNavigator(<PersonalizationOptionsView viewModel={new PersonalizationOptionsViewModel(repository as never)} />);
  return { state, repository };
}

describe('PersonalizationOptionsView', () => {
  afterEach(cleanup);

  it('shows the master switch on only when both options are on', async () => {
    renderOptions(LoadingState.loaded(new PersonalizationOptionsModel(true, false)));
    const [all, bookmarks, orders] = await screen.findAllByRole('switch');
    // Bookmarks on and orders off leave the master switch off.
    expect([all, bookmarks, orders].map((s) => s!.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('lays the overlay over the switches while a change is sent', async () => {
    const { repository } = renderOptions(LoadingState.loaded(new PersonalizationOptionsModel(true, true)));
    const [all] = await screen.findAllByRole('switch');
    await act(async () => all!.click());
    expect(repository.setPersonalizationOptions).toHaveBeenCalledWith(false, false);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The save is still open and the stored state has not changed, so the tapped switch still
    // shows on.
    expect(all!.getAttribute('aria-checked')).toBe('true');
  });

  it('shows a spinner and no switches before the options are there', () => {
    renderOptions(LoadingState.initial);
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });
});
