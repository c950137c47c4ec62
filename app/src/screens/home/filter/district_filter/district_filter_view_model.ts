/*
 * Loads the districts and keeps a working copy of the filter whose district ids follow the
 * checkboxes. Filter, error and districts are separate subjects that viewData combines, so a
 * change to one of them produces new view data. Loading starts in the constructor and again on
 * retry, and neither touches the filter, so ticks are kept. Apply hands the current filter to
 * close.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { CommonRequestError } from '../../../../error/common_request_error';
import type { DistrictModel } from '../../../../models/feed/district_model';
import type { FeedFilterModel } from '../../../../models/feed/feed_filter_model';
import { L } from '../../../../utils/logging/l';
import { Nullable } from '../../../../utils/nullable';
import { ErrorViewData } from '../../../../utils/view_data';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { FilterSummaryDistricts } from '../filter_summary_view_model';
import type { DistrictFilterViewData } from './district_filter_view_data';

export interface DistrictFilterViewModelDependencies {
  readonly filter: FeedFilterModel;
  readonly districtRepository: FilterSummaryDistricts;
  /** Closes the list, handing the filter back. */
  readonly close: (context: UiContext, filter: FeedFilterModel) => void;
}

/** Ticks the districts of the filter; everything else of the filter passes through untouched. */
export class DistrictFilterViewModel {
  private readonly filterSubject: BehaviorSubject<FeedFilterModel>;
  private readonly error = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  private readonly districts = new BehaviorSubject<readonly DistrictModel[]>([]);
  /**
   * A plain field, so changing it emits nothing. It is read when one of the subjects emits and
   * must be set before that.
   */
  private isLoaded = false;
  private readonly districtRepository: FilterSummaryDistricts;
  private readonly close: DistrictFilterViewModelDependencies['close'];

  constructor(dependencies: DistrictFilterViewModelDependencies) {
    this.filterSubject = new BehaviorSubject(dependencies.filter);
    this.districtRepository = dependencies.districtRepository;
    this.close = dependencies.close;
    void this.loadContent();
  }

  get viewData(): Observable<DistrictFilterViewData> {
    // All three subjects hold a value from the start, so a subscriber gets view data at once, even
    // before the districts have arrived.
    return combineLatest([this.filterSubject, this.error, this.districts]).pipe(
      map(([filter, error, districts]) => ({
        isLoading: !this.isLoaded,
        errorViewData: error === undefined ? undefined : ErrorViewData.fromError(error, () => this.didTapRetry()),
        districts: districts.map((district) => {
          const name = district.name;
          return { id: district.id, name, isChecked: filter.districtIds.has(district.id), semantics: (s) => s.districtFilter_semantics(name) };
        }),
      })),
    );
  }

  didCheckDistrict(id: string, isChecked: boolean): void {
    // Copies the set so that the filter handed in stays unchanged. Starting from the filter's ids,
    // not from the loaded districts, keeps ids that have no row.
    const ids = new Set(this.filterSubject.value.districtIds);
    if (isChecked) ids.add(id);
    else ids.delete(id);
    this.filterSubject.next(this.filterSubject.value.copyWith({ districtIds: new Nullable<ReadonlySet<string>>(ids) }));
  }

  didTapApply(context: UiContext): void {
    L.ua('Did tap apply on district filter screen.');
    this.close(context, this.filterSubject.value);
  }

  didTapRetry(): void {
    L.ua('Did tap retry');
    void this.loadContent();
  }

  private async loadContent(): Promise<void> {
    // Comes before the error is cleared, as that emission is what shows the loading state.
    this.isLoaded = false;
    this.error.next(undefined);
    const outcome = await this.districtRepository.fetchDistricts();
    outcome.process(
      (error) => this.error.next(error),
      (districts) => {
        // Must precede the next line, which emits synchronously and would otherwise still report
        // loading. An empty list is emitted too, so loading ends in that case as well.
        this.isLoaded = true;
        this.districts.next(districts);
      },
    );
  }
}
