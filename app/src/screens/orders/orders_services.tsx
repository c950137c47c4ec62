import { createContext, use } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import { LocationModelExtension } from '../../model_extensions/location_model_extension';
import { createInAppReviewPlatform } from '../../platform/in_app_review/create_in_app_review_platform';
import type { InAppReviewPlatform } from '../../platform/in_app_review/in_app_review_platform';
import { calendarService } from '../../services/device/calendar_service';
import { WalletService } from '../../services/device/wallet_service';
import { AppConfigContext } from '../../widgets/behavioral/app_config_context';
import { appLauncherService } from '../../widgets/dialog/app_launcher_dialogs';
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

const launcher: OrdersLauncher = {
  openWebsite: (context, url) => appLauncherService.openWebsite(context, url),
  openLocation: (context, coordinates, location) =>
    appLauncherService.openLocation(
      context,
      { latitude: coordinates.lat, longitude: coordinates.lon },
      { name: location.name, nameAndAddress: LocationModelExtension.stringFromNameAndAddress(location) },
    ),
  createEmail: (context, address, subject) => appLauncherService.createEmail(context, address, { subject }),
};

const wallet: OrderDetailsWallet = { addPassesToAppleWallet: (passes) => WalletService.addPassesToAppleWallet(passes.map((pass) => pass.bytes)) };

const calendar: OrderDetailsCalendar = { addEventToDefaultCalendar: (entry) => calendarService.addEventToDefaultCalendar(entry) };

const feedbackByConfig = new WeakMap<AppConfig, OrderRatingFeedback>();

let inAppReview: InAppReviewPlatform | undefined;

/** Replaces the services below it (tests, previews). */
export const OrdersServicesContext = createContext<OrdersServices | null>(null);

export function useOrdersServices(): OrdersServices {
  const override = use(OrdersServicesContext);
  const config = use(AppConfigContext);
  if (override !== null) return override;
  if (config === undefined) throw new Error('No app configuration above the orders screens.');
  inAppReview ??= createInAppReviewPlatform();
  let feedback = feedbackByConfig.get(config);
  if (feedback === undefined) feedbackByConfig.set(config, (feedback = createFeedbackService(config)));
  return { config, launcher, wallet, calendar, feedback, inAppReview };
}
