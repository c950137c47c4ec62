import type { AppConfig } from '../../configuration/app_config';
import { deployment } from '../../configuration/deployment';
import { analyticsTarget } from '../../configuration/flavor_values';
import { L } from '../logging/l';
import { loadOnce } from '../load_once';
import type { Event, OutLink } from './event';
import type { MatomoClient } from './matomo_client';
import type { Screen } from './screen';

export interface TrackingSetUpOptions {
  /** Replaces the flavour's analytics host (tests point it at the local backend). */
  analyticsOrigin?: string;
}

/**
 * Anonymous usage tracking. Nothing is sent until the user's stored consent
 * switches it on; the device preferences repository does that at start.
 */
export class Tracking {
  // The client's code is fetched with the first report, not with the app; reports made while it
  // loads are sent once it is there, in their order.
  static #client: (() => Promise<MatomoClient | undefined>) | undefined;
  static #active = false;
  static readonly #inFlight = new Set<Promise<void>>();

  /** Makes the client for the configuration's flavour; called once at start-up. */
  static setUp(config: AppConfig, options: TrackingSetUpOptions = {}): Promise<void> {
    const target = analyticsTarget(config);
    const load = loadOnce(() =>
      import('./matomo_client').then(
        ({ MatomoClient, mainViewPixels }) =>
          new MatomoClient({
            endpoint: `${options.analyticsOrigin ?? target.endpoint}/piwik.php`,
            siteId: target.siteId,
            siteAddress: deployment.trackingSiteAddress,
            screenResolution: mainViewPixels(),
          }),
      ),
    );
    // A client whose code could not be fetched drops that report; the next one tries again.
    Tracking.#client = () =>
      load().catch((error: unknown) => {
        L.e(`The tracking client did not load: ${String(error)}`);
        return undefined;
      });
    return Promise.resolve();
  }

  static get isActive(): boolean {
    return Tracking.#active;
  }

  static setIsActive(active: boolean): void {
    Tracking.#active = active;
    L.i(`Tracking is ${active ? 'ACTIVE' : 'INACTIVE'}`);
  }

  static trackScreen(screen: Screen): void {
    if (!Tracking.#active) return;
    L.d(`[TRACKING] Screen: ${screen.name}`);
    Tracking.#send(Tracking.#client?.().then((client) => client?.trackScreen(screen)));
  }

  static trackEvent(event: Event): void {
    if (!Tracking.#active) return;
    L.d(`[TRACKING] Event: EventCategory.${event.category}/EventAction.${event.action}`);
    Tracking.#send(Tracking.#client?.().then((client) => client?.trackEvent(event)));
  }

  static trackOutLink(outLink: OutLink): void {
    if (!Tracking.#active) return;
    L.d(`[TRACKING] OutLink: ${outLink.url}`);
    Tracking.#send(Tracking.#client?.().then((client) => client?.trackOutLink(outLink)));
  }

  /** Completes when every report sent so far has finished (tests, orderly shutdown). */
  static async settled(): Promise<void> {
    while (Tracking.#inFlight.size > 0) await Promise.all([...Tracking.#inFlight]);
  }

  /** Drops the client and the consent (tests). */
  static reset(): void {
    Tracking.#client = undefined;
    Tracking.#active = false;
  }

  static #send(report: Promise<void> | undefined): void {
    if (report === undefined) return;
    Tracking.#inFlight.add(report);
    void report.finally(() => Tracking.#inFlight.delete(report));
  }
}

/**
 * The tracker that screen tracking uses, for the screen-tracking context at the
 * app's root. One constant object, so that re-renders do not track again.
 */
export const screenTracker: { trackScreen(screen: Screen): void } = {
  trackScreen(screen: Screen): void {
    Tracking.trackScreen(screen);
  },
};
