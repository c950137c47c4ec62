import { AppFlavor } from './app_flavor';
import { deployment } from './deployment';
import { notificationChannels, type NotificationChannel } from './notification_channel';
import { BugCrashLogger } from '../utils/logging/bug_crash_logger';
import { ConsoleLogger } from '../utils/logging/console_logger';
import type { CrashReporter } from '../utils/logging/crash_reporter';
import { CrashlyticsLogger } from '../utils/logging/crashlytics_logger';
import { DebugLogger } from '../utils/logging/debug_logger';
import { FileLogger } from '../utils/logging/file_logger';
import { LogLevel, type Logger } from '../utils/logging/l';

type LegalPage = { de: string; other: string };

const legalPages = {
  gtc: { de: '/agb.html', other: '/en/footer/agb.html' },
  privacyPolicy: { de: '/datenschutzerklaerung.html', other: '/en/footer/datenschutz.html' },
  accessibilityDeclaration: { de: '/de/footer/barrierefreiheit.html', other: '/en/footer/barrierefreiheit.html' },
  imprint: { de: '/footer/impressum.html', other: '/en/footer/impressum.html' },
} satisfies Record<string, LegalPage>;

/** The language code of a locale in its current form ("iw" → "he"); only "de" picks German. */
export function canonicalLanguage(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? '';
  try {
    return new Intl.Locale(language).language.toLowerCase();
  } catch {
    return language.toLowerCase();
  }
}

export abstract class AppConfig {
  abstract readonly flavor: AppFlavor;
  /** The account service's contact address. */
  readonly sigilContactEmail = deployment.sigilSupportEmail;
  readonly sigilSupportUrl = `${deployment.sigilWebHost}/support`;
  /** The app's customer service; feedback mails go there too. */
  readonly appContactEmail = deployment.contactEmail;
  readonly citizenServicesUrl = `${deployment.prodWebHost}/citizen-services`;
  readonly notificationChannels: readonly NotificationChannel[] = notificationChannels;
  abstract readonly loggers: readonly Logger[];

  /** The crash reporter the crash loggers send to, handed in by the app's composition root. */
  constructor(protected readonly crashReporter?: CrashReporter) {}

  getGtcUrl(locale: string): string {
    return this.#legalPage(legalPages.gtc, locale);
  }

  getPrivacyPolicyUrl(locale: string): string {
    return this.#legalPage(legalPages.privacyPolicy, locale);
  }

  getAccessibilityDeclarationUrl(locale: string): string {
    return this.#legalPage(legalPages.accessibilityDeclaration, locale);
  }

  getImprintUrl(locale: string): string {
    return this.#legalPage(legalPages.imprint, locale);
  }

  /** The crash loggers of the list; device preferences switch them on with the user's consent. */
  get crashLoggers(): CrashlyticsLogger[] {
    return this.loggers.filter((logger): logger is CrashlyticsLogger => logger instanceof CrashlyticsLogger);
  }

  /** The configuration's own name (build tools shorten class names). */
  abstract toString(): string;

  #legalPage(page: LegalPage, locale: string): string {
    return deployment.prodWebHost + (canonicalLanguage(locale) === 'de' ? page.de : page.other);
  }
}

export class AppConfigDev extends AppConfig {
  readonly flavor = AppFlavor.dev;
  readonly loggers: readonly Logger[] = [new DebugLogger(), new CrashlyticsLogger(this.crashReporter), new BugCrashLogger()];
  override toString(): string {
    return 'AppConfigDev';
  }
}

export class AppConfigTest extends AppConfig {
  readonly flavor = AppFlavor.test;
  readonly loggers: readonly Logger[] = [
    new ConsoleLogger(LogLevel.i),
    new CrashlyticsLogger(this.crashReporter),
    new FileLogger(),
    new BugCrashLogger(),
  ];
  override toString(): string {
    return 'AppConfigTest';
  }
}

export class AppConfigProd extends AppConfig {
  readonly flavor = AppFlavor.prod;
  readonly loggers: readonly Logger[] = [new CrashlyticsLogger(this.crashReporter), new FileLogger()];
  override toString(): string {
    return 'AppConfigProd';
  }
}

export function toConfig(flavor: AppFlavor, crashReporter?: CrashReporter): AppConfig {
  switch (flavor) {
    case AppFlavor.dev:
      return new AppConfigDev(crashReporter);
    case AppFlavor.test:
      return new AppConfigTest(crashReporter);
    case AppFlavor.prod:
      return new AppConfigProd(crashReporter);
  }
}
