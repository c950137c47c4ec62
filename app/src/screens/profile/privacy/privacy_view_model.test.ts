/*
 * Tests the privacy view model against a real preference repository that writes to an in-memory
 * platform. The first group covers the toggles, their tracking events, persistence and the policy
 * link; the second covers how the prompt closes, using fake timers and a navigator with the prompt
 * on its stack. `Tracking` holds its active flag statically, so both groups reset it after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { AppConfigTest } from '../../../configuration/app_config';
import { Network } from '../../../network/network';
import { IdbResponseCache } from '../../../network/response_cache';
import { SharedPreferencesStore } from '../../../persistence/shared_preferences/shared_preferences_store';
import { PreferencesMirror } from '../../../platform/preferences/preferences_mirror';
import { MemoryPreferencesPlatform } from '../../../platform/preferences/web_preferences_platform';
import { DevicePreferenceRepository } from '../../../repositories/device_preferences/device_preference_repository';
import type { RepositoriesPackage } from '../../../repositories/repositories_package';
import { LoginState } from '../../../utils/login_state';
import { Tracking } from '../../../utils/tracking/tracking';
import { Navigation } from '../../../widgets/behavioral/navigation';
import { fakeServices, fakeUiContext } from '../testing/profile_test_support';
import { activateAllCloseDelayMs, PrivacyViewModel } from './privacy_view_model';

class PageNavigation extends Navigation<void> {}
const page = () => new PageNavigation(() => null);

/**
 * Passing the platform of an earlier call simulates a restart: store, mirror, repository and view
 * model are new, but the saved values are still there. Without an argument the test begins with an
 * empty store.
 */
async function setUp(platform = new MemoryPreferencesPlatform()) {
  const config = new AppConfigTest();
  const network = new Network('http://127.0.0.1:9', undefined, new IdbResponseCache('privacy-test'));
  const repository = new DevicePreferenceRepository(network, new SharedPreferencesStore(new PreferencesMirror(platform)), config);
  // Only the login part of the repositories is supplied, in the logged-out state; the cast covers
  // the rest. Wiring comes before `start`.
  repository.wire({ loginRepository: { loginState: new BehaviorSubject(LoginState.loggedOut), isLoggedIn: false } } as unknown as RepositoriesPackage);
  await repository.start();
  const { launcher } = fakeServices();
  const viewModel = new PrivacyViewModel(repository, config, launcher);
  const shown: { sendCrashReports: boolean; sendTrackingData: boolean }[] = [];
  // Keeps each content value in order and drops other kinds, so `latest` returns the newest
  // consents, or undefined if none has arrived.
  viewModel.privacyViewData.subscribe((v) => v.kind === 'content' && shown.push(v.content));
  // Which events were sent while tracking was on.
  const sent: string[] = [];
  // The mock replaces the real sending and applies the active flag itself. An event tracked while
  // the flag is off is therefore missing from `sent`, although `trackEvent` was called.
  vi.spyOn(Tracking, 'trackEvent').mockImplementation((event) => {
    if (Tracking.isActive) sent.push(event.action);
  });
  return { viewModel, repository, launcher, platform, config, shown, sent, latest: () => shown[shown.length - 1] };
}

describe('PrivacyViewModel', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Tests that switch statistics on leave the static flag set; without this reset the next test
    // would start with tracking active.
    Tracking.setIsActive(false);
  });

  it('shows both consents off on a fresh installation', async () => {
    const { latest } = await setUp();
    expect(latest()).toEqual({ sendCrashReports: false, sendTrackingData: false });
  });

  it('sends the usage-statistics event on switching statistics on, the crash event only while statistics are on, nothing on switching off', async () => {
    const { viewModel, sent } = await setUp();
    // Statistics are still off here, so the crash event is tracked but not recorded.
    await viewModel.didToggleCrashReporting(true);
    expect(sent).toEqual([]);
    await viewModel.didToggleTracking(true);
    expect(sent).toEqual(['allowUsageStatistics']);
    // Switching off tracks nothing. Switching on again now adds the crash event, because
    // statistics were turned on in between: the list grows from one entry to two.
    await viewModel.didToggleCrashReporting(false);
    await viewModel.didToggleCrashReporting(true);
    expect(sent).toEqual(['allowUsageStatistics', 'allowCrashReporting']);
    await viewModel.didToggleTracking(false);
    expect(sent).toEqual(['allowUsageStatistics', 'allowCrashReporting']);
    expect(Tracking.isActive).toBe(false);
  });

  it('keeps both changes of quick taps and finds them after a restart', async () => {
    const { viewModel, platform } = await setUp();
    // Both changes start before either has finished. If one wrote back a state read before the
    // other's change, one of the two consents would be lost.
    await Promise.all([viewModel.didToggleCrashReporting(true), viewModel.didToggleTracking(true)]);
    const restarted = await setUp(platform);
    expect(restarted.latest()).toEqual({ sendCrashReports: true, sendTrackingData: true });
    expect(Tracking.isActive).toBe(true);
  });

  it.each([
    ['de', 'https://www.tarvona.example/datenschutzerklaerung.html'],
    ['en', 'https://www.tarvona.example/en/footer/datenschutz.html'],
  ] as const)('opens the privacy policy of the %s locale in the in-app browser', async (language, address) => {
    const { viewModel, launcher } = await setUp();
    const context = await fakeUiContext(language);
    await viewModel.didTapPrivacyPolicyButton(context);
    expect(launcher.openWebsite).toHaveBeenCalledWith(context, address, true);
  });
});

describe('the privacy prompt', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Tracking.setIsActive(false);
  });

  // Pushes the prompt above the root entry, which makes a stack of two, and puts the pushed entry
  // into the context. The view model compares that entry with the top of the navigator before it
  // closes anything.
  async function prompt() {
    const setup = await setUp();
    const context = await fakeUiContext();
    void context.navigator.pushNamed('user-prompt-privacy', page());
    return { ...setup, context: { ...context, entry: context.navigator.top! } };
  }

  it('activate all stores both, sends no event and closes the prompt 300 ms later', async () => {
    const { viewModel, context, latest, sent } = await prompt();
    const activating = viewModel.didTapActivateAll(context);
    // Stops at 299 ms, when both consents are stored but the prompt is still open; one more
    // millisecond closes it. The asynchronous variant also lets pending promises run, which is
    // needed because the delay starts only after both setters have resolved.
    await vi.advanceTimersByTimeAsync(activateAllCloseDelayMs - 1);
    expect(latest()).toEqual({ sendCrashReports: true, sendTrackingData: true });
    expect(context.navigator.stack).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await activating;
    expect(context.navigator.stack).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('activate all leaves a navigator alone that the user has left meanwhile', async () => {
    const { viewModel, context } = await prompt();
    const activating = viewModel.didTapActivateAll(context);
    // The new screen is pushed during the delay. An unconditional pop would remove it, but the
    // expected stack still has all three entries, the unnamed root first.
    void context.navigator.pushNamed('other', page());
    await vi.advanceTimersByTimeAsync(activateAllCloseDelayMs);
    await activating;
    expect(context.navigator.stack.map((e) => e.name)).toEqual([null, 'user-prompt-privacy', 'other']);
  });

  it('confirm closes the prompt and leaves the consents as they were', async () => {
    const { viewModel, context, latest } = await prompt();
    viewModel.didTapConfirmSelection(context);
    // No timers are advanced, because confirming closes the prompt within the call itself.
    expect(context.navigator.stack).toHaveLength(1);
    expect(latest()).toEqual({ sendCrashReports: false, sendTrackingData: false });
  });
});
