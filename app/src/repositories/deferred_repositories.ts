import type { BaseRepository } from './base_repository';
import { FaqRepository } from './faq/faq_repository';
import { LocationRepository } from './location/location_repository';
import { OrderRepository } from './orders/order_repository';
import type { DeferredRepositoryName, RepositoryDependencies } from './repositories_package';
import { TicketingRepository } from './tickets/ticketing_repository';
import { UserPreferenceRepository } from './user_preferences/user_preference_repository';

/*
 * The repositories whose code is not in the first load, one line each: only screens read them,
 * none of them is needed at the start. This module loads in an idle period after the first frame
 * (or when a screen needs one first); a screen that reads one waits for `loadDeferred()`.
 */
export const deferredRepositoryFactories = {
  ticketingRepository: (d: RepositoryDependencies) => new TicketingRepository(d.network, d.config, d.sigil),
  orderRepository: (d: RepositoryDependencies) => new OrderRepository(d.network, d.preferencesStore),
  faqRepository: () => new FaqRepository(),
  locationRepository: (d: RepositoryDependencies) => new LocationRepository(d.platform.geolocation),
  userPreferenceRepository: (d: RepositoryDependencies) => new UserPreferenceRepository(d.network),
} satisfies { [K in DeferredRepositoryName]: (dependencies: RepositoryDependencies) => BaseRepository };
