import { createContext, use } from 'react';
import type { AppConfig } from '../../configuration/app_config';
import type { OrderDetailsCalendar, OrderDetailsWallet } from './order_details/order_details_view_model';
import type { OrdersLauncher } from './orders_launcher';

/** The device services the orders screens use, handed in by the app. */
export interface OrdersServices {
  readonly config: AppConfig;
  readonly launcher: OrdersLauncher;
  readonly calendar: OrderDetailsCalendar;
  readonly wallet: OrderDetailsWallet;
}

export const OrdersServicesContext = createContext<OrdersServices | null>(null);

export function useOrdersServices(): OrdersServices {
  const services = use(OrdersServicesContext);
  if (services === null) throw new Error('No orders services above this screen.');
  return services;
}
