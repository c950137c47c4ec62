/*
 * Renders the profile page with a real view model over fake repositories and services, and checks
 * what a user sees and can trigger in different login states. renderProfile prepares the state,
 * mounts the view in a navigator and returns the fakes, so a case can click and then inspect the
 * calls. Dialog cases rely on that navigator, since the confirmation opens as a route above the
 * page.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLoginState } from '../../repositories/login/login_repository';
import type { UserDataState } from '../../repositories/user_data/user_data_repository';
import { LoadingState } from '../../utils/loading_state';
import { LoginState } from '../../utils/login_state';
import { installResizeObserverStub, renderWithNavigator } from '../../test_support/render_in_app';
import { ProfileView } from './profile_view';
import { ProfileViewModel } from './profile_view_model';
import { fakeServices, userData } from './testing/profile_test_support';

/**
 * Permission defaults to not granted, so cases that want the granted wording must ask for it.
 */
async function renderProfile(state: AppLoginState, options: { granted?: boolean; languageSettings?: boolean } = {}) {
  // Installed before rendering, so that components find a ResizeObserver when they mount.
  installResizeObserverStub();
  const loginState = new BehaviorSubject<AppLoginState>(state);
  const login = { loginState, login: vi.fn(async () => undefined), logout: vi.fn(async () => undefined), resetLoginStateToLoggedOut: vi.fn() };
  // User data are loaded only for the signed-in state; the other states start with none, so there
  // is no name to greet.
  const userDataState = new BehaviorSubject<UserDataState>(state === LoginState.loggedIn ? LoadingState.loaded(userData()) : LoadingState.initial);
  const notifications = {
    isNotificationPermissionGranted: new BehaviorSubject(options.granted ?? false),
    requestNotificationPermission: vi.fn(async () => undefined),
    openNotificationSettings: vi.fn(async () => undefined),
  };
  const { services } = fakeServices(undefined, { languageSettings: options.languageSettings });
  const viewModel = new ProfileViewModel(services.appConfig, login, notifications, { userData: userDataState }, services.launcher, services.feedback, services.platform);
  const rendered = renderWithNavigator(<ProfileView viewModel={viewModel} />);
  // The version text comes from a promise. Waiting for it lets the page settle before a case makes
  // its first check.
  await screen.findByText('Version: 1.0.0 (7) dev');
  return { ...rendered, login, notifications, loginState };
}

/**
 * textContent joins a row's title and value without a space, hence "LanguageEnglish" in the
 * expected lists.
 */
const rowTitles = () => screen.getAllByTestId('custom-menu-item').map((row) => row.textContent);

describe('ProfileView', () => {
  // Unmounts the rendered page, so that queries on the global screen do not find rows of an
  // earlier case.
  afterEach(cleanup);

  it('offers sign-in when signed out, without the account rows, cards or sign-out', async () => {
    const { login } = await renderProfile(LoginState.loggedOut);
    expect(screen.getByRole('heading', { name: 'Profile', level: 1 })).toBeTruthy();
    expect(screen.getByText('Your are not signed in yet')).toBeTruthy();
    // Compares the full list in order: an added, missing or moved row fails the case. With
    // permission not granted, the notification row reads "Activate notifications".
    expect(rowTitles()).toEqual([
      'Citizen services',
      'Activate notifications',
      'FAQ',
      'LanguageEnglish',
      'Contact',
      'Imprint',
      'Privacy',
      'GTC tarvona app',
      'Software licenses',
      'Declaration on accessibility',
      'Give feedback',
    ]);
    // queryBy returns null for a missing element, where getBy would throw before the check.
    expect(screen.queryByText('My interests')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Sigil/ }));
    expect(login.login).toHaveBeenCalled();
  });

  it('greets the signed-in user and adds the cards, account rows and sign-out with its confirmation', async () => {
    const { login } = await renderProfile(LoginState.loggedIn, { granted: true });
    expect(screen.getByRole('heading', { name: 'Dr. Anna Beispiel', level: 1 })).toBeTruthy();
    expect(screen.getByText('My interests')).toBeTruthy();
    expect(screen.getByText('Manage personalization')).toBeTruthy();
    // Only the first four rows are compared, the part where the account rows appear. With
    // permission granted, the notification row reads "Manage notifications".
    expect(rowTitles().slice(0, 4)).toEqual(['Citizen services', 'Profile data', 'Payment methods', 'Manage notifications']);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    const dialog = await screen.findByTestId('app-dialog');
    expect(within(dialog).getByText('Are you sure you want to sign out?')).toBeTruthy();
    // The buttons are taken by position within the dialog: confirm first, cancel second. The check
    // on "Cancel" guards that order before the click on the other button.
    const [confirm, cancel] = within(dialog).getAllByRole('button');
    expect(cancel!.textContent).toBe('Cancel');
    await userEvent.click(confirm!);
    expect(login.logout).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('cancels the sign-out on a tap beside the dialog, as the Cancel button does', async () => {
    const { login } = await renderProfile(LoginState.loggedIn, { granted: true });
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByTestId('app-dialog');
    // The barrier is the area around the dialog; a tap on it must count as a refusal.
    await userEvent.click(screen.getByTestId('route-barrier'));
    // Closing may take more than one update, so the check is repeated until the dialog is gone.
    // Only then does the missing logout call mean that the tap was handled without signing out.
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(login.logout).not.toHaveBeenCalled();
  });

  // Without the platform function there is nothing for the row to open, so the row itself must be
  // absent.
  it('leaves out the language row where the platform has no language settings of the app', async () => {
    await renderProfile(LoginState.loggedOut, { languageSettings: false });
    expect(rowTitles()).not.toContain('LanguageEnglish');
  });

  it('shows only a spinner while signing in or out', async () => {
    const { loginState } = await renderProfile(LoginState.loggedOut);
    // act lets React apply the updates caused by the emission before the next line reads the page.
    await act(async () => loginState.next(LoginState.loading));
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // queryAllBy gives an empty array when nothing matches, which proves that the menu is gone and
    // not merely covered by the spinner.
    expect(screen.queryAllByTestId('custom-menu-item')).toEqual([]);
  });
});
