/*
 * Puts together the device services that the orders screens call, from the app configuration and
 * the platform services found in context. The hook returns the value of its own context if one is
 * provided there, and otherwise builds the set and keeps it until one of its inputs changes. Thin
 * adapters narrow the general services down to the small interfaces the screens know. The in-app
 * review platform is the exception to the memo: it is held by the module and shared by all
 * callers.
 */
import { createContext, use, useMemo } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import { LocationModelExtension } from '../../model_extensions/location_model_extension';
import { createInAppReviewPlatform } from '../../platform/in_app_review/create_in_app_review_platform';
import type { InAppReviewPlatform } from '../../platform/in_app_review/in_app_review_platform';
import type { AppLauncher } from '../../services/app_launcher/app_launcher_service';
import { CalendarService } from '../../services/device/calendar_service';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import { PlatformServicesContext } from '../../widgets/behavioral/platform_services_context';
import { WalletService } from '../../services/device/wallet_service';
import { AppConfigContext } from '../../widgets/behavioral/app_config_context';
import { appLauncherServiceFor } from '../../widgets/dialog/app_launcher_dialogs';
import { createFeedbackService } from '../../widgets/dialog/device_service_dialogs';
import type { OrderDetailsCalendar, OrderDetailsWallet } from './order_details/order_details_view_model';
import type { OrderRatingFeedback } from './order_rating/order_rating_view_model';
import type { OrdersLauncher } from './orders_launcher';

/** The device services the orders screens use. */
export interface OrdersServices {
  readonly config: AppConfig;
  readonly launcher: OrdersLauncher;
  readonly calendar: OrderDetailsCalendar;
  readonly wallet: OrderDetailsWallet;
  readonly feedback: OrderRatingFeedback;
  readonly inAppReview: InAppReviewPlatform;
}

function launcherOf(appLauncher: AppLauncher<UiContext>): OrdersLauncher {
  return {
    openWebsite: (context, url) => appLauncher.openWebsite(context, url),
    // Translates between two shapes: `lat` and `lon` become `latitude` and `longitude`, and the
    // location is reduced to its name and one combined text of name and address.
    openLocation: (context, coordinates, location) =>
      appLauncher.openLocation(
        context,
        { latitude: coordinates.lat, longitude: coordinates.lon },
        { name: location.name, nameAndAddress: LocationModelExtension.stringFromNameAndAddress(location) },
      ),
    createEmail: (context, address, subject) => appLauncher.createEmail(context, address, { subject }),
  };
}

/**
 * Depends on neither configuration nor platform, so one constant serves every set of services.
 * Only the bytes of the passes go on to the wallet service.
 */
const wallet: OrderDetailsWallet = { addPassesToAppleWallet: (passes) => WalletService.addPassesToAppleWallet(passes.map((pass) => pass.bytes)) };

/**
 * Created on first use and kept for the life of the module, so a changed configuration or a second
 * caller gets the same object.
 */
let inAppReview: InAppReviewPlatform | undefined;

/** Replaces the services below it (tests, previews). */
export const OrdersServicesContext = createContext<OrdersServices | null>(null);

/**
 * Must be called below both providers unless an override is given; it throws otherwise. The
 * returned object keeps its identity between renders while the inputs stay the same, so it can be
 * used as an effect dependency.
 */
export function useOrdersServices(): OrdersServices {
  const override = use(OrdersServicesContext);
  const config = use(AppConfigContext);
  const platform = use(PlatformServicesContext);
  const services = useMemo(() => {
    // Missing inputs give undefined here instead of an error, because an override makes them
    // unnecessary. The decision falls after the memo.
    if (override !== null || config === undefined || platform === undefined) return undefined;
    const appLauncher = appLauncherServiceFor(platform.launcher);
    const calendarService = new CalendarService(platform.calendar);
    const calendar: OrderDetailsCalendar = { addEventToDefaultCalendar: (entry) => calendarService.addEventToDefaultCalendar(entry) };
    inAppReview ??= createInAppReviewPlatform();
    return { config, launcher: launcherOf(appLauncher), wallet, calendar, feedback: createFeedbackService(config, appLauncher), inAppReview };
  }, [override, config, platform]);
  // Has to come before the check below: with an override `services` is undefined too, and the
  // error would be thrown although nothing is missing.
  if (override !== null) return override;
  if (services === undefined) throw new Error('No app configuration or platform services above the orders screens.');
  return services;
}
