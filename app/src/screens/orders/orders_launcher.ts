import type { CoordinatesModel, LocationModel } from '../../models/feed/location_model';
import type { UiContext } from '../../widgets/behavioral/ui_context';

/** What the orders screens open outside the app; each shows its own error dialog when it cannot. */
export interface OrdersLauncher {
  openWebsite(context: UiContext, url: string): Promise<void>;
  openLocation(context: UiContext, coordinates: CoordinatesModel, location: LocationModel): Promise<void>;
  createEmail(context: UiContext, address: string, subject: string): Promise<void>;
}
