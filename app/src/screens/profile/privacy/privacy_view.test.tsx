/*
 * Renders the privacy view with a real view model over a fake preference source and checks both
 * layouts. The helper seeds the stored preferences and returns the fake repository, so a test can
 * click a button and then look at the setter calls.
 */
import { cleanup, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDev } from '../../../configuration/app_config';
import type { DevicePreferenceModel } from '../../../repositories/device_preferences/device_preference_model';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { fakeServices } from '../testing/profile_test_support';
import { PrivacyView } from './privacy_view';
import { PrivacyViewModel } from './privacy_view_model';

/**
 * `stored` may omit fields, as when no choice was made yet; the cast lets such a partial object
 * through.
 */
function renderPrivacy(isUserPrompt: boolean, stored: Partial<DevicePreferenceModel>) {
  installResizeObserverStub();
  // The buffer of one replays the value to the view, which subscribes after `next`. With a plain
  // Subject the value would be lost and the content would never appear.
  const preferences = new ReplaySubject<DevicePreferenceModel>(1);
  preferences.next(stored as DevicePreferenceModel);
  const repository = { devicePreferences: preferences.asObservable(), setCrashReporting: vi.fn(async () => undefined), setTracking: vi.fn(async () => undefined) };
  const viewModel = new PrivacyViewModel(repository, new AppConfigDev(), fakeServices().launcher);
  renderWithNavigator(<PrivacyView viewModel={viewModel} isUserPrompt={isUserPrompt} />);
  return repository;
}

describe('PrivacyView', () => {
  afterEach(cleanup);

  it('on the profile: the privacy policy row and both switches with their stored values', async () => {
    renderPrivacy(false, { sendCrashReports: true, sendTrackingData: undefined });
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    // Depends on document order: crash reports first, usage statistics second.
    const [crash, usage] = screen.getAllByRole('switch');
    expect([crash!.getAttribute('aria-checked'), usage!.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(screen.queryByRole('button', { name: 'Activate all' })).toBeNull();
  });

  it('as the prompt: the question, both switches, activate all, confirm and the hint; no policy row', async () => {
    const repository = renderPrivacy(true, {});
    expect(await screen.findByRole('heading', { name: 'Would you like to help us and send us anonymised data?' })).toBeTruthy();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm selection' })).toBeTruthy();
    expect(screen.getByText(/You can adjust your selection at any time/)).toBeTruthy();
    screen.getByRole('button', { name: 'Activate all' }).click();
    // `setTracking` is called only after `setCrashReporting` has resolved, so the test polls for
    // the later call; the earlier one can then be checked directly.
    await vi.waitFor(() => expect(repository.setTracking).toHaveBeenCalledWith(true));
    expect(repository.setCrashReporting).toHaveBeenCalledWith(true);
  });
});
