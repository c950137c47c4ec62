import { L } from '../logging/l';
import type { Event, OutLink } from './event';
import { MatomoTrackingParameters } from './matomo_tracking_parameters';
import type { Screen } from './screen';

/** Reports are small; one that takes longer than this is dropped. */
export const matomoRequestTimeoutMs = 10_000;

export interface MatomoClientOptions {
  /** The tracking endpoint, the analytics host followed by "/piwik.php". */
  endpoint: string;
  siteId: number;
  /** The fixed https address that names the app; a report's path is appended to it. */
  siteAddress: string;
  /** Physical pixel size of the app's main view, or undefined when there is none. */
  screenResolution?: { width: number; height: number } | undefined;
  random?: () => number;
  now?: () => Date;
  timeoutMs?: number;
}

// Loaded with the client: the size it reports.
export { mainViewPixels } from '../main_view_pixels';

/** Sends each report as one GET of the Matomo HTTP tracking API. Fire-and-forget. */
export class MatomoClient {
  private readonly random: () => number;
  private readonly now: () => Date;
  private readonly baseUri: URL;
  private readonly generalParameters: MatomoTrackingParameters;
  private readonly siteAddress: string;
  private readonly timeoutMs: number;

  constructor(options: MatomoClientOptions) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => new Date());
    this.baseUri = new URL(options.endpoint);
    this.siteAddress = options.siteAddress;
    this.timeoutMs = options.timeoutMs ?? matomoRequestTimeoutMs;
    this.generalParameters = new MatomoTrackingParameters().apiVersion(1).siteId(options.siteId).rec(1);
    const resolution = options.screenResolution;
    if (resolution !== undefined) {
      this.generalParameters.screenResolution(`${Math.trunc(resolution.width)}x${Math.trunc(resolution.height)}`);
    }
  }

  trackScreen(screen: Screen): Promise<void> {
    return this._trackWithGeneralData(new MatomoTrackingParameters().actionName(screen.name), `/${screen.name}`);
  }

  trackEvent(event: Event): Promise<void> {
    const parameters = new MatomoTrackingParameters()
      .eventCategory(event.category)
      .eventAction(event.action)
      .eventName(event.name ?? '');
    if (event.value !== undefined) parameters.eventValue(event.value);
    return this._trackWithGeneralData(parameters);
  }

  trackOutLink(outLink: OutLink): Promise<void> {
    return this._trackWithGeneralData(new MatomoTrackingParameters().link(outLink.url));
  }

  /** Never rejects: a failed report is logged and dropped. */
  private async _trackWithGeneralData(parameters: MatomoTrackingParameters, path = ''): Promise<void> {
    try {
      // Matomo wants the visitor's local time of the report.
      const time = this.now();
      parameters
        .addAll(this.generalParameters)
        .rand(Math.floor(this.random() * 999999999))
        .timestampHour(time.getHours())
        .timestampMinute(time.getMinutes())
        .timestampSecond(time.getSeconds())
        .url(this.siteAddress + path);
      const uri = new URL(this.baseUri);
      uri.search = parameters.toQuery();
      const response = await fetch(uri, {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (response.status > 399) L.w(`Matomo request failed with status code ${response.status}.`);
      // Release the connection; the answer carries nothing we need.
      await response.body?.cancel().catch(() => undefined);
    } catch (error) {
      L.w(`Failed to upload tracking data. Network exception: ${String(error)}`);
    }
  }
}
