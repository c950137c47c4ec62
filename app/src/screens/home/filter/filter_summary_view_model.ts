/*
 * Holds the feed filter while it is edited and turns it into one stream of view data for the
 * screen. Handlers build a changed copy of the current filter and push it into filterSubject; that
 * push starts a new result count, and viewData combines the filter with meta data, location,
 * districts and errors. The shown price range and the location switch have subjects of their own,
 * because both can differ from the filter. Category and price handlers need latestMetaData, which
 * is filled while viewData has a subscriber, and dispose ends the listeners set up in the
 * constructor.
 */
import { BehaviorSubject, combineLatest, from, map, startWith, switchMap, tap, type Observable, type Subscription } from 'rxjs';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { TextFunction } from '../../../error/orb_app_error';
import type { DistrictModel } from '../../../models/feed/district_model';
import { FeedDistanceFilter, FeedFilterModel, PriceRangeModel } from '../../../models/feed/feed_filter_model';
import type { CategoryModel, FeedMetaDataModel } from '../../../models/feed/feed_meta_data_model';
import type { CoordinatesModel } from '../../../models/feed/location_model';
import { PriceRangeModelExtension } from '../../../model_extensions/price_extension';
import type { Outcome } from '../../../network/outcome';
import type { LocationPermission } from '../../../platform/geolocation/geolocation_platform';
import { DateTimeService } from '../../../services/device/date_time_service';
import { L } from '../../../utils/logging/l';
import { Nullable } from '../../../utils/nullable';
import { Screen } from '../../../utils/tracking/screen';
import { formatDateRangeOnly, type DateTimeRange } from '../../../utils/type_extensions/date_time_formatting_extension';
import { roundToNearest } from '../../../utils/type_extensions/number_extension';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { CheckedState } from '../../../widgets/platform/platform_checkbox';
import { RangeSliderValue, SingleSliderValue } from '../../../widgets/platform/platform_slider';
import type { SubCategorySelectionOptions } from '../sub_category_selection/sub_category_selection_navigation';
import { DateFilterOptionExtension, type DateFilterOption } from './date_filter_option';
import type { DateFilterResult } from './date_filter/date_filter_result';
import type {
  ApplyButtonViewData,
  CategoryViewData,
  DateFilterViewData,
  FilterSummaryViewData,
  LocationFilterViewData,
  PriceFilterViewData,
} from './filter_summary_view_data';

/**
 * Tracks the location switch, not the filter: active can hold without a distance filter, for
 * example when permission is missing or no position was found.
 */
export enum DistanceFilterState {
  inactive = 'inactive',
  loading = 'loading',
  active = 'active',
}

/**
 * An undefined count means unknown, because the request still runs, failed or gave no number. Zero
 * is a real answer and disables the apply button.
 */
interface ResultCount {
  readonly isLoading: boolean;
  readonly count: number | undefined;
}

export interface FilterSummaryDistricts {
  fetchDistricts(): Promise<Outcome<DistrictModel[], CommonRequestError>>;
}

export interface FilterSummaryMetaData {
  readonly metaData: Observable<FeedMetaDataModel | undefined>;
  readonly error: Observable<CommonRequestError | undefined>;
  reload(): Promise<void>;
}

/**
 * canUseLocation is the synchronous gate asked before a position is fetched; the two observables
 * signal when to ask it again and feed the error hints.
 */
export interface FilterSummaryLocation {
  readonly isLocationServiceEnabled: Observable<boolean | undefined>;
  readonly locationPermission: Observable<LocationPermission | undefined>;
  canUseLocation(): boolean;
  getUserLocation(): Promise<CoordinatesModel | undefined>;
  refreshLocationPermission(): Promise<void>;
  requestLocationPermission(): Promise<void>;
  checkAndIfNecessaryRequestPermission(): Promise<void>;
}

export interface FilterSummaryCount {
  fetchSearchResultCount(filter: FeedFilterModel): Promise<Outcome<number | undefined, CommonRequestError>>;
}

/** The editor's way out and its sub-screens, given by the screen. */
export interface FilterSummaryRoutes {
  close(context: UiContext, filter: FeedFilterModel | undefined): void;
  /**
   * Null or undefined leaves the dates as they are; a result whose dateRange is undefined clears
   * them.
   */
  pickDates(context: UiContext, range: DateTimeRange | undefined): Promise<DateFilterResult | null | undefined>;
  /**
   * The returned filter replaces the whole edited filter, not just its districts; undefined
   * changes nothing.
   */
  pickDistricts(context: UiContext, filter: FeedFilterModel): Promise<FeedFilterModel | undefined>;
  pickSubCategories(context: UiContext, options: SubCategorySelectionOptions): Promise<void>;
}

export interface FilterSummaryViewModelDependencies {
  readonly filter: FeedFilterModel;
  readonly districtRepository: FilterSummaryDistricts;
  readonly feedMetaDataRepository: FilterSummaryMetaData;
  readonly locationRepository: FilterSummaryLocation;
  readonly searchResultRepository: FilterSummaryCount;
  readonly openLocationSettings: () => Promise<void>;
  readonly routes: FilterSummaryRoutes;
  readonly now?: () => Date;
}

export const defaultDistanceInMeters = 5000;
/**
 * In metres. The values must fit together: (50,000 - 1,000) / 1,000 = 49 divisions, so the slider
 * stops at whole kilometres.
 */
export const distanceSlider = { min: 1000, max: 50_000, divisions: 49, step: 1000 } as const;
const priceStepCents = 500;
/**
 * Counts up to and including 99 are shown exactly; 100 switches to the above-limit text.
 */
const countLimit = 99;

/**
 * Compares UTF-16 code units, so the order does not depend on the device's locale; "Z" sorts
 * before "a".
 */
const plainOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The upper end of the price slider: the dearest regular price rounded up to whole 10 €. */
export function priceSliderMaxCents(metaData: FeedMetaDataModel | undefined): number {
  // Without meta data the slider has no extent. Otherwise 3,450 cents become 4 * 1,000 = 4,000,
  // and an exact 4,000 stays.
  if (metaData === undefined) return 0;
  return Math.ceil(metaData.maxFromRegularPrice / 1000) * 1000;
}

/**
 * Rounds both ends to whole euros. Move, release and the value label share this, so the price read
 * during a drag is the one applied.
 */
const toRoundedPriceRange = (value: RangeSliderValue): PriceRangeModel => new PriceRangeModel(roundToNearest(value.start, 100), roundToNearest(value.end, 100));
const toRangeSliderValue = (range: PriceRangeModel): RangeSliderValue => new RangeSliderValue(range.from, range.to);
const priceText = (range: PriceRangeModel): TextFunction => PriceRangeModelExtension.asString(new PriceRangeModel(roundToNearest(range.from, 100), roundToNearest(range.to, 100)));
const euros = (cents: number): string => (cents / 100).toFixed(1);

/** The filter editor: the edited filter, its live result count, and the sections built from both. */
export class FilterSummaryViewModel {
  private readonly filterSubject: BehaviorSubject<FeedFilterModel>;
  private readonly districts = new BehaviorSubject<ReadonlySet<DistrictModel>>(new Set());
  // An empty district list is a loaded one; only a load that has not answered keeps the skeleton.
  private readonly districtsLoaded = new BehaviorSubject(false);
  private readonly error = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  private readonly resultCount = new BehaviorSubject<ResultCount>({ isLoading: true, count: undefined });
  private readonly distanceFilterState = new BehaviorSubject(DistanceFilterState.inactive);
  /**
   * Kept apart from the filter so a drag can move it without starting counts. Undefined stands for
   * the full range, whose upper end follows the meta data.
   */
  private readonly displayedPriceRange: BehaviorSubject<PriceRangeModel | undefined>;
  /**
   * The distance last released on the slider, so that switching location off and on again brings
   * it back; a reset returns it to the default.
   */
  private lastDistanceInMeters = defaultDistanceInMeters;
  /**
   * Written by the tap in viewData, so it stays undefined until a subscriber there has received
   * meta data. Handlers need it synchronously.
   */
  private latestMetaData: FeedMetaDataModel | undefined;
  private metaDataError: CommonRequestError | undefined;
  private readonly subscriptions: Subscription[] = [];

  private readonly districtRepository: FilterSummaryDistricts;
  private readonly feedMetaDataRepository: FilterSummaryMetaData;
  private readonly locationRepository: FilterSummaryLocation;
  private readonly searchResultRepository: FilterSummaryCount;
  private readonly openLocationSettings: () => Promise<void>;
  private readonly routes: FilterSummaryRoutes;
  private readonly now: () => Date;

  /**
   * Dependencies are assigned before subscribing, because a BehaviorSubject emits on subscribe:
   * the first count is requested inside the constructor.
   */
  constructor(dependencies: FilterSummaryViewModelDependencies) {
    this.districtRepository = dependencies.districtRepository;
    this.feedMetaDataRepository = dependencies.feedMetaDataRepository;
    this.locationRepository = dependencies.locationRepository;
    this.searchResultRepository = dependencies.searchResultRepository;
    this.openLocationSettings = dependencies.openLocationSettings;
    this.routes = dependencies.routes;
    this.now = dependencies.now ?? (() => new Date());
    this.filterSubject = new BehaviorSubject(dependencies.filter);
    this.displayedPriceRange = new BehaviorSubject(dependencies.filter.priceFilter);

    // Each filter change starts a count; switchMap drops the answer of the one before.
    this.subscriptions.push(
      this.filterSubject
        .pipe(
          tap((filter) => {
            // A filter with a distance turns the switch on, including the one passed in at the
            // start. There is no opposite step: a distance dropped for lack of permission leaves
            // the switch on, so the hint can show and the position can be fetched later.
            if (filter.distanceFilter !== undefined) this.distanceFilterState.next(DistanceFilterState.active);
          }),
          switchMap((filter) => {
            // Cleared for each request so that an old number never stands beside a changed filter.
            this.resultCount.next({ isLoading: true, count: undefined });
            return from(this.searchResultRepository.fetchSearchResultCount(filter));
          }),
        )
        .subscribe((outcome) =>
          this.resultCount.next(
            outcome.process(
              () => ({ isLoading: false, count: undefined }),
              (count) => ({ isLoading: false, count }),
            ),
          ),
        ),
      this.locationRepository.locationPermission.subscribe(() => void this.updateDistanceFilterIfNecessary()),
      this.locationRepository.isLocationServiceEnabled.subscribe(() => void this.updateDistanceFilterIfNecessary()),
      this.feedMetaDataRepository.error.subscribe((error) => (this.metaDataError = error)),
    );
    void this.loadContent();
  }

  /**
   * Builds a new combined stream on each access. combineLatest stays silent until every source has
   * emitted, so the meta data, its error and the permission must each deliver a first value, even
   * undefined; startWith keeps a slow location service from holding up the screen.
   */
  get viewData(): Observable<FilterSummaryViewData> {
    // Either failure shows, whichever of the two loads reported last.
    const anyError = combineLatest([this.error, this.feedMetaDataRepository.error]).pipe(map(([own, metaData]) => own ?? metaData));
    // Sources emit one by one, so a handler that touches two subjects, such as didTapResetButton,
    // produces intermediate view data.
    return combineLatest([
      this.filterSubject,
      this.feedMetaDataRepository.metaData.pipe(tap((metaData) => (this.latestMetaData = metaData))),
      anyError,
      this.resultCount,
      this.locationRepository.isLocationServiceEnabled.pipe(startWith(undefined)),
      this.locationRepository.locationPermission,
      this.distanceFilterState,
      this.displayedPriceRange,
      this.districts,
      this.districtsLoaded,
    ]).pipe(
      map(([filter, metaData, error, resultCount, serviceEnabled, permission, distanceState, displayedPrice, districts, districtsLoaded]) => ({
        isLoading: metaData === undefined || !districtsLoaded,
        dateFilterViewData: this.dateFilterViewData(filter),
        categories: this.categoryViewData(filter, metaData),
        priceFilterViewData: this.priceFilterViewData(metaData, displayedPrice),
        locationFilterViewData: this.locationFilterViewData(filter, serviceEnabled, permission, distanceState, districts),
        errorViewData: error === undefined ? undefined : ErrorViewData.fromError(error, () => this.didTapRetry()),
        applyButtonViewData: applyButtonViewData(resultCount),
      })),
    );
  }

  /** Ends the editor's listeners to the app-wide repositories when its route goes. */
  dispose(): void {
    // This also stops the count pipeline, so later edits start no requests. A viewData
    // subscription is not in the list and must be ended by its subscriber.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private get filter(): FeedFilterModel {
    return this.filterSubject.value;
  }

  /**
   * Each push counts as a change, even with equal content, because nothing compares the filters. A
   * caller that wants to spare a count must check first, as didReleaseDistanceSlider does.
   */
  private setFilter(filter: FeedFilterModel): void {
    this.filterSubject.next(filter);
  }

  private today(): Date {
    return DateTimeService.todayInAppTimezone(this.now());
  }

  // Bar, close and retry.

  didTapCancel(context: UiContext): void {
    L.ua('Did tap cancel on filter summary screen.');
    this.routes.close(context, undefined);
  }

  didTapApply(context: UiContext): void {
    L.ua('Did tap apply');
    this.routes.close(context, this.filter);
  }

  /**
   * The switch goes inactive together with the filter: left active without a distance, it would
   * make the next updateDistanceFilterIfNecessary fetch the position again.
   */
  didTapResetButton(): void {
    L.ua('Did tap reset');
    this.displayedPriceRange.next(undefined);
    this.distanceFilterState.next(DistanceFilterState.inactive);
    this.lastDistanceInMeters = defaultDistanceInMeters;
    this.setFilter(new FeedFilterModel());
  }

  didTapRetry(): void {
    L.ua('Did tap retry');
    // Both loads that can fail are retried; the meta data only when it failed.
    if (this.metaDataError !== undefined) void this.feedMetaDataRepository.reload();
    // Districts are fetched again even if just the meta data had failed. districtsLoaded is not
    // reset, so districts loaded earlier stay visible meanwhile.
    void this.loadContent();
  }

  async onFocusGained(): Promise<void> {
    L.d('FilterSummary onFocusGained');
    // Awaited first, so that the check below asks canUseLocation after the refresh; the permission
    // may have changed while the screen was out of focus.
    await this.locationRepository.refreshLocationPermission();
    await this.updateDistanceFilterIfNecessary();
  }

  // Dates.

  async didTapDateFilterButton(context: UiContext): Promise<void> {
    L.ua('Did tap date filter button.');
    const result = await this.routes.pickDates(context, this.filter.dateRange);
    if (result === null || result === undefined) return;
    // Reads this.filter again after the await, so a change made in the meantime is kept. The
    // Nullable wrapper lets copyWith tell clearing a field from leaving it alone.
    this.setFilter(this.filter.copyWith({ dateRange: new Nullable(result.dateRange) }));
  }

  didTapClearDateFilter(): void {
    L.ua('Did tap clear date filter button.');
    this.setFilter(this.filter.copyWith({ dateRange: new Nullable<DateTimeRange>(undefined) }));
  }

  didTapDateFilterOption(option: DateFilterOption): void {
    L.ua(`Did tap date filter option: ${option}`);
    const range = DateFilterOptionExtension.getRange(option, this.today());
    const current = this.filter.dateRange;
    // Compares times because two Date objects for the same instant are not equal under ===. If
    // both ends match, the tap clears the range, so an option works as a toggle.
    const isSelected = current !== undefined && current.start.getTime() === range.start.getTime() && current.end.getTime() === range.end.getTime();
    this.setFilter(this.filter.copyWith({ dateRange: new Nullable(isSelected ? undefined : range) }));
  }

  // Categories.

  didCheckCategory(id: string, isChecked: boolean): void {
    L.ua(`Did ${isChecked ? '' : 'un'}check category with id ${id}.`);
    const ids = new Set(this.filter.categoryIds);
    // A main category takes its sub-categories along: with subs a1 and a2, checking a stores a, a1
    // and a2, and unchecking removes all three.
    for (const changed of [...this.subCategoryIds(id), id]) {
      if (isChecked) ids.add(changed);
      else ids.delete(changed);
    }
    this.setFilter(this.filter.copyWith({ categoryIds: new Nullable<ReadonlySet<string>>(ids) }));
  }

  async didTapCategory(context: UiContext, id: string): Promise<void> {
    L.ua(`Did tap category with id ${id}.`);
    // Fixed when the picker opens and reused by onChange, so a meta data reload in between does
    // not change which ids belong to this category.
    const subCategoryIds = new Set(this.subCategoryIds(id));
    const preselection = new Set([...this.filter.categoryIds].filter((selected) => subCategoryIds.has(selected)));
    await this.routes.pickSubCategories(context, {
      mainCategoryId: id,
      screen: new Screen(`feed/filter-summary/category-filter/${id}`),
      initialSelection: preselection,
      includeEmpty: false,
      onChange: (selection) => this.applyNewSubcategoryIds(id, subCategoryIds, selection),
    });
  }

  /**
   * Replaces this category's part of the selection and keeps the rest. If a has subs a1 and a2,
   * the filter {a, a1, a2, b} with the selection {a1} becomes {b, a1}; selecting both subs adds a
   * again.
   */
  private applyNewSubcategoryIds(mainId: string, subCategoryIds: ReadonlySet<string>, selection: ReadonlySet<string>): void {
    const kept = [...this.filter.categoryIds].filter((id) => id !== mainId && !subCategoryIds.has(id));
    const all = [...subCategoryIds].every((id) => selection.has(id));
    const ids = new Set([...kept, ...selection, ...(all ? [mainId] : [])]);
    this.setFilter(this.filter.copyWith({ categoryIds: new Nullable<ReadonlySet<string>>(ids) }));
  }

  private subCategoryIds(mainId: string): string[] {
    return subCategoriesOf(mainId, pool(this.latestMetaData)).map((category) => category.id);
  }

  // Location.

  async didToggleUseLocation(isOn: boolean): Promise<void> {
    L.ua(`Did toggle use location to ${isOn}.`);
    if (!isOn) {
      // Inactive keeps later permission or service events from fetching a position again; dropping
      // the distance alone would not.
      this.distanceFilterState.next(DistanceFilterState.inactive);
      this.setFilter(this.filter.copyWith({ distance: new Nullable<FeedDistanceFilter>(undefined) }));
      return;
    }
    // Set before asking, so the switch moves at once and stays on if permission is refused;
    // locationFilterViewData can then show the hint.
    this.distanceFilterState.next(DistanceFilterState.active);
    await this.locationRepository.checkAndIfNecessaryRequestPermission();
    if (this.locationRepository.canUseLocation()) void this.updateUserLocation();
  }

  didTapGiveLocationPermission(): void {
    L.ua('Did tap give location permission');
    void this.locationRepository.requestLocationPermission();
  }

  didTapEnableLocationService(): void {
    L.ua('Did tap enable location service');
    void this.openLocationSettings();
  }

  didReleaseDistanceSlider(value: SingleSliderValue): void {
    const distanceFilter = this.filter.distanceFilter;
    // The slider needs an existing filter because its centre is reused below; a release without
    // one is logged and dropped.
    if (distanceFilter === undefined) {
      L.bug('Tried to update slider value but distance filter is null.');
      return;
    }
    // A release at 12,400 becomes 12,000; if that distance is already set, the return below spares
    // a count.
    const meters = roundToNearest(value.value, distanceSlider.step);
    if (meters === distanceFilter.distance) return;
    L.ua(`Did release distance slider at ${meters} meters.`);
    this.lastDistanceInMeters = meters;
    this.setFilter(this.filter.copyWith({ distance: new Nullable(new FeedDistanceFilter(distanceFilter.center, meters)) }));
  }

  private async updateUserLocation(): Promise<void> {
    // Loading also keeps updateDistanceFilterIfNecessary from starting a second lookup, since that
    // requires active.
    this.distanceFilterState.next(DistanceFilterState.loading);
    const position = await this.locationRepository.getUserLocation();
    if (position !== undefined) {
      // Read after the await: an existing filter keeps its distance and just moves its centre,
      // otherwise the last released distance applies.
      const distance = this.filter.distanceFilter?.distance ?? this.lastDistanceInMeters;
      this.setFilter(this.filter.copyWith({ distance: new Nullable(new FeedDistanceFilter(position, distance)) }));
      L.i('Updated user location');
    }
    // Without a position the switch stays on with no distance filter, so a later location event or
    // focus can try again.
    this.distanceFilterState.next(DistanceFilterState.active);
  }

  /**
   * Brings the filter in line with what location access allows. Losing access drops the distance
   * but leaves the switch on; once access is back, the active switch without a distance triggers a
   * new lookup.
   */
  private async updateDistanceFilterIfNecessary(): Promise<void> {
    const canUse = this.locationRepository.canUseLocation();
    if (this.filter.distanceFilter !== undefined && !canUse) {
      this.setFilter(this.filter.copyWith({ distance: new Nullable<FeedDistanceFilter>(undefined) }));
    }
    if (this.distanceFilterState.value === DistanceFilterState.active && this.filter.distanceFilter === undefined && canUse) {
      await this.updateUserLocation();
    }
  }

  // Price.

  didMovePriceSlider(value: RangeSliderValue): void {
    // Display only: the filter waits for the release, so dragging requests no counts.
    this.displayedPriceRange.next(toRoundedPriceRange(value));
  }

  didReleasePriceSlider(value: RangeSliderValue): void {
    const range = toRoundedPriceRange(value);
    L.ua(`Did release price slider at ${euros(range.from)} - ${euros(range.to)} euros.`);
    this.applyPriceRange(range);
  }

  didTapOnlyFreeEntries(isOn: boolean): void {
    L.ua(`Did toggle "only free entries" to ${isOn}`);
    // Switching off goes back to the full range, which applyPriceRange stores as no filter.
    const range = new PriceRangeModel(0, isOn ? 0 : priceSliderMaxCents(this.latestMetaData));
    this.applyPriceRange(range);
    this.displayedPriceRange.next(range);
  }

  private applyPriceRange(range: PriceRangeModel): void {
    // The whole slider range means no price filter. With a maximum of 4,000, 0 to 4,000 is stored
    // as undefined, while 0 to 0 stays as a filter for free entries.
    const whole = range.from === 0 && range.to === priceSliderMaxCents(this.latestMetaData);
    this.setFilter(this.filter.copyWith({ priceRange: new Nullable(whole ? undefined : range) }));
  }

  // Districts.

  async didTapFilterByDistrict(context: UiContext): Promise<void> {
    L.ua('Did tap filter by district');
    const result = await this.routes.pickDistricts(context, this.filter);
    if (result !== undefined) this.setFilter(result);
  }

  didTapClearDistrictFilter(id: string): void {
    L.ua(`Did tap clear district filter for district id ${id} on filter summary.`);
    const ids = new Set(this.filter.districtIds);
    ids.delete(id);
    this.setFilter(this.filter.copyWith({ districtIds: new Nullable<ReadonlySet<string>>(ids) }));
  }

  private async loadContent(): Promise<void> {
    // Clears the previous district error while a retry runs. If the first load fails,
    // districtsLoaded stays false, so isLoading remains true beside the error.
    this.error.next(undefined);
    const outcome = await this.districtRepository.fetchDistricts();
    outcome.process(
      (error) => this.error.next(error),
      (districts) => {
        // Districts go in before the flag: each push emits view data, and the reverse order could
        // end the skeleton with no districts known yet.
        this.districts.next(new Set(districts));
        this.districtsLoaded.next(true);
      },
    );
  }

  // Mapping.

  private dateFilterViewData(filter: FeedFilterModel): DateFilterViewData {
    // The picker button is active for any range, and selectedOption comes from the same range and
    // today's date, so button and option can be marked together.
    const range = filter.dateRange;
    return {
      buttonViewData:
        range === undefined
          ? { isActive: false, text: (s) => s.filterSummary_dateFilterButton_inactiveText, semantics: (s) => s.filterSummary_dateFilterButton_inactiveSemantics }
          : {
              isActive: true,
              text: () => formatDateRangeOnly(range),
              semantics: (s) => s.filterSummary_dateFilterButton_activeSemantics(formatDateRangeOnly(range, true)),
            },
      selectedOption: DateFilterOptionExtension.fromRange(range, this.today()),
    };
  }

  private categoryViewData(filter: FeedFilterModel, metaData: FeedMetaDataModel | undefined): CategoryViewData[] {
    const categories = pool(metaData);
    // filter returns a new array, so the in-place sort does not reorder the list in the meta data.
    return categories
      .filter((category) => category.type === 'main')
      .sort((a, b) => plainOrder(a.name, b.name))
      .map((main) => {
        const subs = subCategoriesOf(main.id, categories);
        const chosen = subs.filter((sub) => filter.categoryIds.has(sub.id));
        // The stored main id decides checked; without it, one chosen sub is enough for mixed. With
        // subs a1 and a2, {a1} gives mixed and a caption naming a1, while {a} gives checked and no
        // caption.
        const checkedState = filter.categoryIds.has(main.id) ? CheckedState.checked : chosen.length > 0 ? CheckedState.mixed : CheckedState.unchecked;
        const subCategoriesText =
          checkedState === CheckedState.mixed
            ? chosen
                .map((sub) => sub.name)
                .sort(plainOrder)
                .join(', ')
            : undefined;
        const name = main.name;
        return {
          id: main.id,
          name,
          checkedState,
          subCategoriesText,
          hasSubCategories: subs.length > 0,
          checkboxSemantics: (s) => s.filterSummary_filterByCategory_completeCategorySemantics(name),
          labelSemantics: subs.length > 0 ? (s) => s.filterSummary_filterByCategory_configureSubCategorySemantics(name, subCategoriesText ?? '') : () => name,
        };
      });
  }

  private priceFilterViewData(metaData: FeedMetaDataModel | undefined, displayed: PriceRangeModel | undefined): PriceFilterViewData {
    const maxCents = priceSliderMaxCents(metaData);
    const shown = displayed ?? new PriceRangeModel(0, maxCents);
    return {
      rangeText: priceText(shown),
      sliderViewData: {
        minCents: 0,
        maxCents,
        value: toRangeSliderValue(shown),
        divisions: Math.trunc(maxCents / priceStepCents),
        valueLabel: (value) => priceText(toRoundedPriceRange(value)),
      },
      isFreeOfChargeOnly: shown.from === 0 && shown.to === 0,
    };
  }

  private locationFilterViewData(
    filter: FeedFilterModel,
    serviceEnabled: boolean | undefined,
    permission: LocationPermission | undefined,
    distanceState: DistanceFilterState,
    districts: ReadonlySet<DistrictModel>,
  ): LocationFilterViewData {
    // Loading counts as on, so the switch does not flip back during the lookup.
    const useMyLocation = distanceState !== DistanceFilterState.inactive;
    const denied = permission === 'denied' || permission === 'deniedForever';
    const byId = new Map([...districts].map((district) => [district.id, district]));
    const distance = filter.distanceFilter?.distance;
    // The service hint goes first: the permission hint is held back while the service is known to
    // be off, so the two never show together. An unknown service state still allows the permission
    // hint.
    return {
      isLoadingLocation: distanceState === DistanceFilterState.loading,
      useMyLocation,
      showLocationServiceDisabledError: useMyLocation && serviceEnabled === false,
      showLocationPermissionDeniedError: useMyLocation && denied && serviceEnabled !== false,
      distanceSliderViewData:
        distance === undefined
          ? undefined
          : {
              min: distanceSlider.min,
              max: distanceSlider.max,
              divisions: distanceSlider.divisions,
              value: new SingleSliderValue(distance),
              valueLabel: (value) => () => `${Math.round(value.value / 1000)} km`,
            },
      selectedDistricts: [...filter.districtIds].flatMap((id) => {
        // Ids that are not among the loaded districts are left out of the list but remain in the
        // filter.
        const district = byId.get(id);
        return district === undefined ? [] : [{ id: district.id, name: district.name }];
      }),
    };
  }
}

/** Categories without feed items take part in nothing. */
function pool(metaData: FeedMetaDataModel | undefined): readonly CategoryModel[] {
  return (metaData?.categories ?? []).filter((category) => category.feedItemCount >= 1);
}

function subCategoriesOf(mainId: string, categories: readonly CategoryModel[]): CategoryModel[] {
  // A sub-category can name several parents and then appears under each of them.
  return categories.filter((category) => category.type === 'sub' && category.parentCategories.includes(mainId));
}

export function applyButtonViewData(resultCount: ResultCount): ApplyButtonViewData {
  // An undefined count gives a neutral text and keeps the button enabled, so a failed request does
  // not block applying; 0 is the one value that disables it.
  const count = resultCount.count;
  return {
    isLoading: resultCount.isLoading,
    isEnabled: count !== 0,
    text: count === undefined ? (s) => s.filterSummary_applyButton_noCount : count > countLimit ? (s) => s.filterSummary_applyButton_countAboveLimit(countLimit) : (s) => s.filterSummary_applyButton_count(count),
  };
}
