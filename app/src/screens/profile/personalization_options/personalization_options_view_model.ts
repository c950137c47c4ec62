/*
 * Merges the repository's stored options with a local saving flag into one stream of view data,
 * and sends switch changes back to the repository. The three toggles share one path that fills in
 * the option not touched, so the backend gets a full pair. Results are not taken from the save
 * call; they return through the repository's state.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { PersonalizationOptionsState, UserPreferenceRepository } from '../../../repositories/user_preferences/user_preference_repository';
import { L } from '../../../utils/logging/l';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { PersonalizationOptionsViewData } from './personalization_options_view_data';

export interface PersonalizationOptionsSource extends Pick<UserPreferenceRepository, 'refreshData' | 'setPersonalizationOptions'> {
  readonly personalizationOptionsState: Observable<PersonalizationOptionsState>;
  /** The state of this moment. */
  readonly personalizationOptionsStateValue: PersonalizationOptionsState;
}

/** Every switch is sent to the backend at once; the switches always show the stored state. */
export class PersonalizationOptionsViewModel {
  /**
   * Has a value from the start, which `combineLatest` needs before it can emit the first
   * repository state.
   */
  private readonly isSaving = new BehaviorSubject(false);

  readonly viewData: Observable<ViewData<PersonalizationOptionsViewData>>;

  constructor(private readonly repository: PersonalizationOptionsSource) {
    this.viewData = combineLatest([repository.personalizationOptionsState, this.isSaving]).pipe(
      map(([state, isSaving]): ViewData<PersonalizationOptionsViewData> => {
        switch (state.kind) {
          case 'loaded':
            return ViewData.content({ useBookmarks: state.value.useBookmarks, useOrders: state.value.useOrders, isSaving });
          case 'failed':
            return ErrorViewData.fromError(state.error, () => this.didTapTryAgain());
          default:
            // Covers the initial state as well as loading. The saving flag is dropped here, as
            // there are no switches to cover.
            return ViewData.loading();
        }
      }),
    );
  }

  didTapTryAgain(): void {
    L.ua('Did tap "Try Again" button');
    void this.repository.refreshData();
  }

  didToggleAll(value: boolean): Promise<void> {
    L.ua('Did tap "Toggle all" switch');
    return this._setOptions({ useBookmarks: value, useOrders: value });
  }

  didToggleBookmarks(value: boolean): Promise<void> {
    L.ua('Did tap "Toggle bookmarks" switch');
    return this._setOptions({ useBookmarks: value });
  }

  didToggleOrders(value: boolean): Promise<void> {
    L.ua('Did tap "Toggle orders" switch');
    return this._setOptions({ useOrders: value });
  }

  /**
   * An option left out keeps its stored value, so the state must be loaded; otherwise the call is
   * logged and nothing is sent.
   */
  async _setOptions({ useBookmarks, useOrders }: { useBookmarks?: boolean; useOrders?: boolean }): Promise<void> {
    const state = this.repository.personalizationOptionsStateValue;
    if (state.kind !== 'loaded') {
      L.bug('It should not be possible to set personalization options in this state.');
      return;
    }
    this.isSaving.next(true);
    try {
      // `??` falls back only when the option was left out. Switching bookmarks off passes false,
      // which must survive; `||` would replace it with the stored true.
      await this.repository.setPersonalizationOptions(useBookmarks ?? state.value.useBookmarks, useOrders ?? state.value.useOrders);
    } finally {
      // Runs on failure too, so a rejected save does not leave the overlay up; the rejection still
      // reaches the caller.
      this.isSaving.next(false);
    }
  }
}
