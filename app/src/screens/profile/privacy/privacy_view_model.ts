/*
 * Turns the stored device preferences into two plain booleans and carries out the actions of the
 * privacy screen and prompt. Changes go to the repository and come back through its stream; the
 * view model keeps no copy. Each consent is stored before its event is tracked, and the prompt's
 * actions end by closing the prompt if it is still on top.
 */
import { map, type Observable } from 'rxjs';
import type { AppConfig } from '../../../configuration/app_config';
import type { DevicePreferenceRepository } from '../../../repositories/device_preferences/device_preference_repository';
import { L } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import { ViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { ProfileLauncher } from '../profile_services';
import type { PrivacyViewData } from './privacy_view_data';

/**
 * Narrowed to the three members used here, so a small object can take the repository's place in
 * tests.
 */
export type PrivacyPreferencesSource = Pick<DevicePreferenceRepository, 'devicePreferences' | 'setCrashReporting' | 'setTracking'>;

/** How long the prompt stays after "activate all" before it closes itself. */
export const activateAllCloseDelayMs = 300;

const onOff = (value: boolean) => (value ? 'on' : 'off');

/** The crash-report and usage-statistics consents; every change is applied and stored at once. */
export class PrivacyViewModel {
  constructor(
    private readonly devicePreferenceRepository: PrivacyPreferencesSource,
    private readonly appConfig: AppConfig,
    private readonly launcher: ProfileLauncher,
  ) {}

  /**
   * Comparing with `true` maps a consent that was never given to false: `{ sendCrashReports: true
   * }` gives true and false. Each read builds a new pipeline, so callers should hold on to the
   * result.
   */
  get privacyViewData(): Observable<ViewData<PrivacyViewData>> {
    return this.devicePreferenceRepository.devicePreferences.pipe(
      map((preferences) =>
        ViewData.content({ sendCrashReports: preferences.sendCrashReports === true, sendTrackingData: preferences.sendTrackingData === true }),
      ),
    );
  }

  async didToggleCrashReporting(value: boolean): Promise<void> {
    L.ua(`Turned crash reporting ${onOff(value)}`);
    await this.devicePreferenceRepository.setCrashReporting(value);
    // Reaches analytics only while usage statistics are on.
    if (value) Tracking.trackEvent(Event.revenue(EventAction.allowCrashReporting));
  }

  async didToggleTracking(value: boolean): Promise<void> {
    L.ua(`Turned tracking ${onOff(value)}`);
    await this.devicePreferenceRepository.setTracking(value);
    // Tracking is on by now, so this event always goes out.
    if (value) Tracking.trackEvent(Event.revenue(EventAction.allowUsageStatistics));
  }

  async didTapPrivacyPolicyButton(context: UiContext): Promise<void> {
    L.ua('Pressed privacy policy button');
    await this.launcher.openWebsite(context, this.appConfig.getPrivacyPolicyUrl(context.s.dateTime_locale), true);
  }

  /**
   * Calls the repository directly instead of the toggle methods, so no consent event is tracked.
   * The writes run one after the other, and the delay starts after both; if either rejects, the
   * prompt stays open.
   */
  async didTapActivateAll(context: UiContext): Promise<void> {
    L.ua('Did activate all');
    await this.devicePreferenceRepository.setCrashReporting(true);
    await this.devicePreferenceRepository.setTracking(true);
    await new Promise((resolve) => setTimeout(resolve, activateAllCloseDelayMs));
    closeIfShown(context);
  }

  didTapConfirmSelection(context: UiContext): void {
    L.ua('Did confirm selection');
    closeIfShown(context);
  }
}

/** Pops the screen of `context` when it is still the top of its navigator. */
function closeIfShown(context: UiContext): void {
  if (!context.mounted) return;
  const navigator = context.navigator;
  // During the delay the user may have opened another screen or left the prompt. Comparing entries
  // keeps the pop from closing a different screen.
  if (context.entry !== null && navigator.top === context.entry) navigator.pop();
}
