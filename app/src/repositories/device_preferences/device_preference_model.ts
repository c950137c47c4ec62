import { v1 as uuidV1 } from 'uuid';
import type { Locale } from '../../generated/l10n';
import { L } from '../../utils/logging/l';
import type { Nullable } from '../../utils/nullable';
import { valueOrKeep } from '../../utils/nullable';
import {
  getBool,
  getIterable,
  getObject,
  getString,
  requireBool,
  requireString,
  type JsonObject,
} from '../../utils/type_extensions/json_object_extension';
import { localeTag, tryParseLocale } from './locale_text';
import { ProxyConfigModel } from './proxy_config_model';

export const defaultLocale: Locale = { languageCode: 'en' };

/** What belongs to this installation of the app rather than to the account. */
export class DevicePreferenceModel {
  constructor(
    readonly deviceId: string,
    readonly proxy: ProxyConfigModel | undefined,
    readonly sendCrashReports: boolean | undefined,
    readonly sendTrackingData: boolean | undefined,
    readonly isWelcomeScreenConfirmed: boolean,
    readonly pushToken: string | undefined,
    readonly locale: Locale,
    readonly disabledIOSNotificationChannels: readonly string[] | undefined,
    /** The stored record had no readable locale and reads with the default; it is not written. */
    readonly localeWasDefaulted = false,
  ) {}

  /** The preferences of a new installation, with a new time-based device id. */
  static defaults(): DevicePreferenceModel {
    return new DevicePreferenceModel(uuidV1(), undefined, undefined, undefined, false, undefined, defaultLocale, []);
  }

  static fromJson(json: JsonObject): DevicePreferenceModel {
    const proxy = getObject(json, 'proxy');
    // A missing or damaged locale is no reason to lose the rest of the record (the device id above all).
    const storedLocale: unknown = json.locale;
    let locale = typeof storedLocale === 'string' ? tryParseLocale(storedLocale) : undefined;
    const localeWasDefaulted = locale === undefined;
    if (locale === undefined) {
      L.e(`Locale ${typeof storedLocale === 'string' ? storedLocale : JSON.stringify(storedLocale ?? null)} could not be parsed.`);
      locale = defaultLocale;
    }
    return new DevicePreferenceModel(
      requireString(json, 'deviceId'),
      proxy === undefined ? undefined : ProxyConfigModel.fromJson(proxy),
      getBool(json, 'sendCrashReports'),
      getBool(json, 'sendTrackingData'),
      requireBool(json, 'isWelcomeScreenConfirmed'),
      getString(json, 'pushToken'),
      locale,
      // Entries that are not texts are skipped.
      getIterable(json, 'disabledIOSNotificationChannels', 'string'),
      localeWasDefaulted,
    );
  }

  /** Every key is written, in this order, with null for an absent value. */
  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      proxy: this.proxy?.toJson() ?? null,
      sendCrashReports: this.sendCrashReports ?? null,
      sendTrackingData: this.sendTrackingData ?? null,
      isWelcomeScreenConfirmed: this.isWelcomeScreenConfirmed,
      pushToken: this.pushToken ?? null,
      locale: localeTag(this.locale),
      disabledIOSNotificationChannels: this.disabledIOSNotificationChannels ?? null,
    };
  }
}

export interface DevicePreferenceChanges {
  isWelcomeScreenConfirmed?: boolean;
  locale?: Locale;
  /** A `Nullable` of none removes the proxy; no `Nullable` keeps it. */
  proxyConfig?: Nullable<ProxyConfigModel>;
  pushToken?: string;
  sendCrashReports?: boolean;
  sendTrackingData?: boolean;
}

export const DevicePreferenceModelExtension = {
  /** A copy with the given fields replaced; the device id and the iOS channels are always kept. */
  copyWith(model: DevicePreferenceModel, changes: DevicePreferenceChanges): DevicePreferenceModel {
    return new DevicePreferenceModel(
      model.deviceId,
      valueOrKeep(changes.proxyConfig, model.proxy),
      changes.sendCrashReports ?? model.sendCrashReports,
      changes.sendTrackingData ?? model.sendTrackingData,
      changes.isWelcomeScreenConfirmed ?? model.isWelcomeScreenConfirmed,
      changes.pushToken ?? model.pushToken,
      changes.locale ?? model.locale,
      model.disabledIOSNotificationChannels,
    );
  },
};
