// What the home's taps do beyond their first log line, with the screens they open: loaded when
// idle, or with the first such tap (the start runs none of it).
import type { BehaviorSubject } from 'rxjs';
import type { DistrictModel } from '../../models/feed/district_model';
import type { FeedFilterModel } from '../../models/feed/feed_filter_model';
import type { CategoryModel } from '../../models/feed/feed_meta_data_model';
import { L } from '../../utils/logging/l';
import { Event, EventAction } from '../../utils/tracking/event';
import { Tracking } from '../../utils/tracking/tracking';
import type { UiContext } from '../../widgets/behavioral/ui_context';
import type * as FilterParts from './home_filter_view_data';
import { FeedFilterNavigation } from './home_tap_targets';
import type { HomeDependencies } from './home_view_model';

export * from './home_tap_targets';

/** The home view model's state its taps change. */
export interface HomeTapState {
  readonly filter: BehaviorSubject<FeedFilterModel>;
  readonly districts: BehaviorSubject<readonly DistrictModel[] | undefined>;
  /** The code of the filter's chips and segments, once loaded. */
  readonly filterParts: BehaviorSubject<typeof FilterParts | undefined>;
  readonly loadFilterParts: () => Promise<void>;
  readonly districtRepository: HomeDependencies['districtRepository'];
}

/** The parts of a filter that are set, as the analytics name them. */
export function trackingNameForFilter(filter: FeedFilterModel): string {
  const parts: string[] = [];
  if (filter.categoryIds.size > 0) parts.push('category');
  if (filter.dateRange !== undefined) parts.push('date');
  if (filter.distanceFilter !== undefined) parts.push('distance');
  if (filter.districtIds.size > 0) parts.push('district');
  if (filter.priceFilter !== undefined) parts.push('price');
  return parts.join('&');
}

async function loadDistricts(state: HomeTapState): Promise<void> {
  const outcome = await state.districtRepository.fetchDistricts();
  outcome.process(
    () => undefined,
    (districts) => state.districts.next(districts),
  );
}

/** Opens the filter editor; its result narrows the feed once the chips' code is there (or without them). */
export async function editFilter(state: HomeTapState, context: UiContext): Promise<void> {
  const result = await FeedFilterNavigation.push(context, state.filter.value);
  if (result === undefined) return;
  await state.loadFilterParts();
  if (result.districtIds.size > 0 && state.districts.value === undefined) void loadDistricts(state);
  state.filter.next(result);
  Tracking.trackEvent(Event.revenue(EventAction.applyFilter, { name: trackingNameForFilter(result) }));
}

export function clearDistrict(state: HomeTapState, id: string): void {
  if (state.districts.value === undefined) L.bug('Did tap clear district filter but districts are not loaded.');
  // The segments show only with the parts' code, so it is there for their reset.
  const parts = state.filterParts.value;
  if (parts === undefined) {
    L.bug('Did tap clear district filter but the filter parts are not loaded.');
    return;
  }
  state.filter.next(parts.withoutDistrict(state.filter.value, id));
}

export function clearCategory(state: HomeTapState, id: string, categories: readonly CategoryModel[] | undefined): void {
  if (categories === undefined) L.bug('Did tap clear category filter but categories are not loaded.');
  const parts = state.filterParts.value;
  if (parts === undefined) {
    L.bug('Did tap clear category filter but the filter parts are not loaded.');
    return;
  }
  state.filter.next(parts.withoutCategory(state.filter.value, categories ?? [], id));
}
