import type { S } from '../../generated/l10n';
import { LaunchMode, type LauncherPlatform } from '../../platform/app_launcher/launcher_platform';
import { OutLink } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import { L } from '../../utils/logging/l';
import { allowedLaunchUrl, shortestDecimal, type LaunchScheme } from './launch_url';

export type TextFunction = (s: S) => string;

/** The part of a screen's UI context that the launcher needs: whether the screen is still there. */
export interface LauncherContext {
  readonly mounted: boolean;
}

/** The journey planner's choice dialog: open the planner, or let the system choose a map app. */
export interface JourneyPlannerChoice {
  readonly destinationName: string;
  readonly openJourneyPlanner: () => void;
  readonly chooseOther: () => void;
}

/** The dialogs the launcher shows; the design system provides them. */
export interface LauncherDialogs<C extends LauncherContext> {
  showError(context: C, title: TextFunction, message: TextFunction): void;
  /** Settles when the dialog is closed. */
  showJourneyPlannerChoice(context: C, choice: JourneyPlannerChoice): Promise<void>;
}

export interface JourneyPlannerConfig {
  /** The planner's Android package id. */
  readonly packageId: string;
  /** The https address of the maker's transport site. */
  readonly webAddress: string;
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the launcher shows of a place: its name, and name and address on one line. */
export interface LaunchPlace {
  readonly name: string;
  readonly nameAndAddress: string;
}

// The address check is a library of its own, fetched with the first mail rather than at the start.
const loadMailUri = () => import('./mail_uri').then((module) => module.mailUri);

const webSchemes: readonly LaunchScheme[] = ['https', 'http'];

/** Characters a phone number may keep: digits and the dialling signs. */
const phoneCharacters = /[^+0-9*#]/g;

/** What screens call of the launcher: each operation shows its own error dialog when it fails. */
export type AppLauncher<C extends LauncherContext = LauncherContext> = Pick<AppLauncherService<C>, 'openWebsite' | 'createEmail' | 'makePhoneCall' | 'openLocation'>;

/**
 * Hands what the app does not do itself to other apps: web pages, mails, calls and places. Only
 * web addresses, mail addresses and phone numbers are opened (what a backend value could smuggle
 * in otherwise, `javascript:` or an intent, is refused with the dialog). Failures end in a log
 * line and, while the calling screen is still there, the operation's error dialog.
 */
export class AppLauncherService<C extends LauncherContext = LauncherContext> {
  constructor(
    private readonly platform: LauncherPlatform,
    private readonly dialogs: LauncherDialogs<C>,
    private readonly journeyPlanner: JourneyPlannerConfig,
  ) {}

  async openWebsite(context: C, url: string, openCustomTab = false): Promise<void> {
    const withScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url.trim()) ? url.trim() : `https://${url.trim()}`;
    const allowed = allowedLaunchUrl(withScheme, webSchemes);
    const opened = allowed !== undefined && (await this.openUrl(allowed, openCustomTab ? LaunchMode.inAppWebView : LaunchMode.externalApplication));
    if (allowed === undefined) L.e('Refused to open a link that is not a web address.');
    if (!opened && context.mounted) this.dialogs.showError(context, (s) => s.error_openLink_title, (s) => s.error_openLink_message);
  }

  async createEmail(context: C, address: string, options: { subject?: string; body?: string } = {}): Promise<void> {
    let mailUri: string | undefined;
    let checked = false;
    try {
      mailUri = (await loadMailUri())(address, options.subject, options.body);
      checked = true;
    } catch (error) {
      L.e(`Could not load the mail address check: ${String(error)}`);
    }
    let sent = false;
    if (mailUri !== undefined) {
      try {
        await this.platform.sendMailIntent(mailUri);
        sent = true;
      } catch {
        // Reported below, with the dialog.
      }
    }
    if (!sent && context.mounted) {
      if (checked) L.e(mailUri === undefined ? 'Refused to compose a mail to an invalid address.' : 'No mail app installed on device. Unable to compose mail');
      this.dialogs.showError(context, (s) => s.error_createMail_title, (s) => s.error_createMail_message);
    }
  }

  async makePhoneCall(context: C, phoneNumber: string): Promise<void> {
    const url = AppLauncherService.telUri(phoneNumber);
    const opened = url !== undefined && (await this.openUrl(url, LaunchMode.platformDefault));
    if (!opened && context.mounted) this.dialogs.showError(context, (s) => s.error_makeCall_title, (s) => s.error_makeCall_message);
  }

  async openLocation(context: C, coordinates: Coordinates, place: LaunchPlace): Promise<void> {
    const opened = await this.openLocationOrChoose(context, coordinates, place);
    if (!opened && context.mounted) this.dialogs.showError(context, (s) => s.error_showLocation_title, (s) => s.error_showLocation_message);
  }

  private async openLocationOrChoose(context: C, coordinates: Coordinates, place: LaunchPlace): Promise<boolean> {
    const mapUrl = AppLauncherService.createGeoUrlForAndroid(coordinates, place);
    let installed: boolean;
    try {
      installed = await this.platform.isAppInstalled(this.journeyPlanner.packageId);
    } catch {
      installed = false;
    }
    if (!installed) {
      L.d('Pendrel app is not installed, show system chooser!');
      return this.openUrl(mapUrl, LaunchMode.platformDefault);
    }
    if (!context.mounted) {
      L.bug('Error when showing dialog for Pendrel, context not mounted!');
      return false;
    }
    L.d('Pendrel app is installed, show custom dialog!');
    await this.dialogs.showJourneyPlannerChoice(context, {
      destinationName: place.name,
      openJourneyPlanner: () => void this.openUrl(this.journeyPlannerUrl(coordinates, place), LaunchMode.externalApplication),
      chooseOther: () => void this.openUrl(mapUrl, LaunchMode.platformDefault),
    });
    return true;
  }

  /** The planner's web link; every value travels as one query value. */
  journeyPlannerUrl(coordinates: Coordinates, place: LaunchPlace): string {
    const url = new URL('/apps/pendrel', this.journeyPlanner.webAddress);
    const query = [
      ['action', 'planJourney'],
      ['destinationLatitude', shortestDecimal(coordinates.latitude)],
      ['destinationLongitude', shortestDecimal(coordinates.longitude)],
      ['destinationLabel', place.name],
      ['client_id', 'TARVONA_APP'],
    ].map(([name, value]) => `${encodeURIComponent(name!)}=${encodeURIComponent(value!)}`);
    return `${url.origin}${url.pathname}?${query.join('&')}`;
  }

  /** "geo:lat,lon?q=…": the place's one-line text, encoded as a URI. */
  static createGeoUrlForAndroid(coordinates: Coordinates, place: LaunchPlace): string {
    return encodeURI(`geo:${shortestDecimal(coordinates.latitude)},${shortestDecimal(coordinates.longitude)}?q=${place.nameAndAddress}`);
  }

  /** "tel:" and the number's digits and dialling signs; none when nothing of a number is left. */
  static telUri(phoneNumber: string): string | undefined {
    const kept = phoneNumber.replace(phoneCharacters, '');
    return /[0-9]/.test(kept) ? `tel:${kept}` : undefined;
  }

  private async openUrl(url: string, mode: LaunchMode): Promise<boolean> {
    try {
      if (!(await this.platform.canOpenUrl(url))) {
        L.e(`Could not launch url: ${url}.`);
        return false;
      }
      L.i(`Launching url: ${url}`);
      Tracking.trackOutLink(new OutLink(url));
      const opened = await this.platform.openUrl(url, mode);
      if (!opened) L.e(`Could not launch url: ${url}.`);
      return opened;
    } catch (error) {
      // A platform failure is a failure, not "opened": the user gets the dialog.
      L.e(`PlatformException when trying to open url ${url}: ${String(error)}`);
      return false;
    }
  }
}
