import { createContext, use } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import type { OrderDetailsCalendar, OrderDetailsWallet } from './order_details/order_details_view_model';
import type { InAppReviewPlatform } from '../../platform/in_app_review/in_app_review_platform';
import type { OrdersLauncher } from './orders_launcher';
import type { OrderRatingFeedback } from './order_rating/order_rating_view_model';

/** The device services the orders screens use, handed in by the app. */
export interface OrdersServices {
  readonly config: AppConfig;
  readonly launcher: OrdersLauncher;
  readonly calendar: OrderDetailsCalendar;
  readonly wallet: OrderDetailsWallet;
  readonly feedback: OrderRatingFeedback;
  readonly inAppReview: InAppReviewPlatform;
}

export const OrdersServicesContext = createContext<OrdersServices | null>(null);

export function useOrdersServices(): OrdersServices {
  const services = use(OrdersServicesContext);
  if (services === null) throw new Error('No orders services above this screen.');
  return services;
}
