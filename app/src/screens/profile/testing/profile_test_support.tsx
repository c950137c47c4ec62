/*
 * Builds the objects that profile tests need: services with recording mocks, a UI context on a
 * real navigator model, and user data with replaceable fields. The texts, the theme and the
 * navigator are the app's own classes, so tests see real strings and a real route stack.
 */
import { vi } from 'vitest';
import { AppConfigDev } from '../../../configuration/app_config';
import { AppFlavor } from '../../../configuration/app_flavor';
import { S } from '../../../generated/l10n';
import { UserDataModel } from '../../../models/user_data/user_data_model';
import { NavigatorModel } from '../../../widgets/behavioral/navigator_model';
import { generateRoute } from '../../../widgets/behavioral/route';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { ProfileServices } from '../profile_services';
import { OrbThemeData } from '../../../styles/theme/orb_theme_data';

/**
 * The mocks are returned beside `services` as the very objects inside it, so a test can check
 * calls without casting.
 */
export function fakeServices(flavor: AppFlavor = AppFlavor.dev, options: { languageSettings?: boolean } = {}) {
  const launcher = { openWebsite: vi.fn(async () => undefined), createEmail: vi.fn(async () => undefined) };
  const feedback = { openFeedbackMail: vi.fn(async () => undefined) };
  // Only an explicit false leaves the function out, as on a platform without language settings; a
  // missing option counts as present.
  const openAppLanguageSettings = options.languageSettings === false ? undefined : vi.fn(async () => undefined);
  const platform = { flavor, appVersionName: vi.fn(async () => '1.0.0 (7) dev'), openAppLanguageSettings };
  const services: ProfileServices = { appConfig: new AppConfigDev(), launcher, feedback, platform };
  return { services, launcher, feedback, platform };
}

/** A root navigator with one page, and a UI context of that page in `language`. */
export async function fakeUiContext(language: 'en' | 'de' = 'en'): Promise<UiContext & { navigator: NavigatorModel }> {
  const s = await S.load({ languageCode: language });
  const navigator = new NavigatorModel((settings) => generateRoute(settings, () => null), 'root');
  // Must run before `top` is read below, as it creates the first page.
  navigator.initialize('');
  // Both navigators are the same object, so a route pushed on the root navigator shows up in
  // `navigator.stack` too.
  return { navigator, rootNavigator: navigator, entry: navigator.top ?? null, theme: new OrbThemeData('light'), s, mounted: true };
}

/**
 * `over` is spread last and replaces whole top-level values: passing `address: { city: 'X' }`
 * drops the street and the other address fields, it does not merge them.
 */
export const userDataJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  email: 'anna.beispiel@tarvona.example',
  email_verified: true,
  phone: null,
  mobile: '+49 151 23456789',
  birthdate: '1988-04-12T00:00:00+02:00',
  user_profile: { salutation: 'FRAU', title: 'Dr.', first_name: 'Anna', last_name: 'Beispiel' },
  address: { street: 'Ringstraße', street_number: '12', address_supplement: null, zip_code: '04109', city: 'Tarvona', country: 'DE' },
  payment_methods: { default_method_id: null, sepa: null, credit_cards: [] },
  ...over,
});

/**
 * Goes through the real fromJson, so an override has to use the JSON field names, such as
 * `email_verified`.
 */
export const userData = (over: Record<string, unknown> = {}) => UserDataModel.fromJson(userDataJson(over) as never);
