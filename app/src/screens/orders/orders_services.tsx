import { createContext, use } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import { LocationModelExtension } from '../../model_extensions/location_model_extension';
import { createInAppReviewPlatform } from '../../platform/in_app_review/create_in_app_review_platform';
import type { InAppReviewPlatform } from '../../platform/in_app_review/in_app_review_platform';
import { CapacitorWalletChannel } from '../../platform/wallet/wallet_channel';
import { AppInfoService } from '../../services/device/app_info_service';
import { L } from '../../utils/logging/l';
import { AppConfigContext } from '../../widgets/behavioral/app_config_context';
import { appLauncherService } from '../../widgets/dialog/app_launcher_dialogs';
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

const walletChannel = new CapacitorWalletChannel();
const wallet: OrderDetailsWallet = { addPassesToAppleWallet: (passes) => walletChannel.addPassesToWallet(passes.map((pass) => pass.bytes)) };

// Until the device services bring the calendar hand-off, an entry cannot be made (its error dialog shows).
const pendingCalendar: OrderDetailsCalendar = {
  addEventToDefaultCalendar: () => {
    L.w('No calendar service in this build.');
    return Promise.resolve(false);
  },
};

/** The feedback mail with the app version; the device services add the device facts. */
function feedbackWith(config: AppConfig): OrderRatingFeedback {
  return {
    async openFeedbackMail(context, bodyAppendix) {
      const facts = ` - App version: ${await AppInfoService.appVersionName()}`;
      await appLauncherService.createEmail(context, config.contactEmail, { subject: context.s.common_feedback_subject, body: context.s.common_feedback_body(`${facts}${bodyAppendix}`) });
    },
  };
}

let inAppReview: InAppReviewPlatform | undefined;

/** Replaces the services below it (tests, previews). */
export const OrdersServicesContext = createContext<OrdersServices | null>(null);

export function useOrdersServices(): OrdersServices {
  const override = use(OrdersServicesContext);
  const config = use(AppConfigContext);
  if (override !== null) return override;
  if (config === undefined) throw new Error('No app configuration above the orders screens.');
  inAppReview ??= createInAppReviewPlatform();
  return { config, launcher, wallet, inAppReview, calendar: pendingCalendar, feedback: feedbackWith(config) };
}
