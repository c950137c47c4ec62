/*
 * Keeps a working copy of the chosen category ids and merges it with login state, categories,
 * errors and the busy flag into one view data stream. Taps replace the selection set in its
 * subject, which makes the stream emit again, and applying sends the whole set to the interests
 * repository. Interests load on construction, after a login and on retry, and loading stops early
 * while nobody is logged in. Taps on a card need both the categories, cached as the stream emits,
 * and a loaded selection. A stored selection ends in a job that closes the screen with the view's
 * context.
 */
import { BehaviorSubject, combineLatest, map, Subject, type Observable } from 'rxjs';
import type { CommonRequestError } from '../../../error/common_request_error';
import type { TextFunction } from '../../../error/orb_app_error';
import { CategoryModelIterableExtension } from '../../../model_extensions/category_model_iterable_extension';
import type { CategoryModel } from '../../../models/feed/feed_meta_data_model';
import type { InterestsModel } from '../../../models/feed/interests_model';
import type { Outcome } from '../../../network/outcome';
import { LoginNetworkError, type LoginErrorMember } from '../../../repositories/login/login_error';
import { LocalLoginStateHandler } from '../../../utils/local_login_state_handler';
import { L } from '../../../utils/logging/l';
import type { LoginState } from '../../../utils/login_state';
import { Screen } from '../../../utils/tracking/screen';
import { ErrorViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import type { AnnouncementDirection } from '../../../widgets/platform/screen_reader_announcer';
import type { InterestsCategoryViewData, InterestsViewData } from './interests_view_data';

/** From this many sub-categories on, a card opens the selection instead of toggling them all. */
const openableSubCategoryCount = 4;

/**
 * Work that needs a UiContext, which the view model does not hold; the subscriber supplies it when
 * it runs the job.
 */
type UiJob = (context: UiContext) => void;

export interface SubCategorySelectionRequest {
  readonly screen: Screen;
  readonly mainCategoryId: string;
  readonly includeEmpty: boolean;
  readonly initialSelection: ReadonlySet<string>;
  /**
   * Takes the complete selection inside this main category, not a difference: the handler replaces
   * the earlier choice with it.
   */
  readonly onChange: (selection: ReadonlySet<string>) => void;
  readonly customTitle: TextFunction;
}

export interface InterestsRoutes {
  /**
   * The flag is true after the interests were stored and false when the user cancelled.
   */
  pop(context: UiContext, saved: boolean): void;
  openSubCategories(context: UiContext, request: SubCategorySelectionRequest): void;
}

export interface InterestsViewModelDependencies {
  readonly categoryRepository: {
    readonly categories: Observable<readonly CategoryModel[] | undefined>;
    readonly error: Observable<CommonRequestError | undefined>;
    reload(): Promise<void>;
  };
  readonly interestsRepository: {
    getInterests(): Promise<Outcome<InterestsModel, CommonRequestError>>;
    setInterests(categoryIds: readonly string[]): Promise<Outcome<void, CommonRequestError>>;
  };
  readonly loginRepository: {
    readonly loginState: Observable<LoginState<LoginErrorMember>>;
    readonly isLoggedIn: boolean;
    login(): Promise<void>;
    resetLoginStateToLoggedOut(): void;
  };
  readonly routes: InterestsRoutes;
  readonly announce: (text: string, direction: AnnouncementDirection) => void;
}

/** The signed-in user's interests as a grid of main categories; a working copy until "Confirm". */
export class InterestsViewModel {
  /**
   * Undefined means not loaded yet, while an empty set is a loaded selection without entries.
   * Changes emit a new set instead of altering the current one, so a set already handed out stays
   * as it was.
   */
  private readonly selectedCategoryIds = new BehaviorSubject<ReadonlySet<string> | undefined>(undefined);
  private readonly loadingError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  private readonly isApplying = new BehaviorSubject(false);
  private readonly applyError = new BehaviorSubject<CommonRequestError | undefined>(undefined);
  // A plain subject: a view that subscribes again must not run the last job (the pop) twice.
  private readonly jobs = new Subject<UiJob>();
  private readonly localLoginStateHandler = new LocalLoginStateHandler();
  /**
   * The last categories that passed through viewData, kept so that a tap can look up
   * sub-categories without subscribing itself. It stays undefined until viewData has a subscriber
   * and has emitted.
   */
  private categories: readonly CategoryModel[] | undefined;
  readonly viewData: Observable<InterestsViewData>;

  constructor(private readonly dependencies: InterestsViewModelDependencies) {
    const { categoryRepository, loginRepository } = dependencies;
    // Both errors stay visible: a later "none" from one source must not hide the other's error.
    const loadError = combineLatest([this.loadingError, categoryRepository.error]).pipe(map(([own, categories]) => own ?? categories));
    // combineLatest emits nothing until each source has delivered a value. The subjects owned here
    // start with one, so the first view data waits for the login, category and category error
    // streams.
    this.viewData = combineLatest([
      this.localLoginStateHandler.getLoginStreamWithLocalState(loginRepository.loginState),
      categoryRepository.categories,
      loadError,
      this.selectedCategoryIds,
      this.isApplying,
      this.applyError,
    ]).pipe(
      map(([login, categories, loadingError, selection, applying, applyError]) => {
        this.categories = categories;
        return this.mapToViewData(login, categories, loadingError, selection, applying, applyError);
      }),
    );
    // Not awaited, as a constructor cannot wait. The result lands in BehaviorSubjects, so a view
    // that subscribes later still receives it.
    void this.loadContent();
  }

  /**
   * The view has to be subscribed when a job is emitted, because a plain subject does not replay
   * it.
   */
  get contextJobs(): Observable<UiJob> {
    return this.jobs.asObservable();
  }

  private async loadContent(): Promise<void> {
    // Logged out, the selection stays undefined, so the skeletons remain until a login is followed
    // by another load.
    if (!this.dependencies.loginRepository.isLoggedIn) return;
    const outcome = await this.dependencies.interestsRepository.getInterests();
    outcome.process(
      (error) => this.loadingError.next(error),
      (interests) => this.selectedCategoryIds.next(new Set(interests.categoryIds)),
    );
  }

  private mapToViewData(
    login: LoginState<LoginErrorMember>,
    categories: readonly CategoryModel[] | undefined,
    loadError: CommonRequestError | undefined,
    selection: ReadonlySet<string> | undefined,
    isApplying: boolean,
    applyError: CommonRequestError | undefined,
  ): InterestsViewData {
    // Skeletons show while either the categories or the selection is missing. If only the
    // selection is missing, the cards are still built, all unselected, from an empty set.
    return {
      errorViewData: this.errorViewData(loadError, applyError, login),
      isLoggedOut: login.kind === 'loggedOut',
      isLoginLoading: login.kind === 'loading',
      isApplying,
      showSkeletons: categories === undefined || selection === undefined,
      categories: categories === undefined ? [] : this.categoriesViewData(categories, selection ?? new Set()),
    };
  }

  private errorViewData(loadError: CommonRequestError | undefined, applyError: CommonRequestError | undefined, login: LoginState<LoginErrorMember>): ErrorViewData | undefined {
    // One error is shown at a time: loading comes before applying, and applying before login. A
    // hidden error stays in its source and appears once those ahead of it are cleared.
    if (loadError !== undefined) return ErrorViewData.fromError(loadError, () => void this.didTapRetryLoadContent());
    if (applyError !== undefined) return ErrorViewData.fromError(applyError, () => void this.didTapRetryApply());
    if (login.kind === 'failure') {
      // For a network error the button text is left undefined; the other login failures get the
      // okay text. In both cases the button's action resets the login state.
      const okay: TextFunction | undefined = login.error instanceof LoginNetworkError ? undefined : (s) => s.common_button_okay;
      return ErrorViewData.fromError(login.error, () => this.didCloseLoginFailedDialog(), { primaryButtonText: okay });
    }
    return undefined;
  }

  private categoriesViewData(categories: readonly CategoryModel[], selection: ReadonlySet<string>): InterestsCategoryViewData[] {
    return categories
      .filter((category) => category.type === 'main')
      .map((main) => {
        // Sub-categories get no card of their own; they count through their main category. With 3
        // of them a tap toggles the card, with 4 it opens the selection.
        const subIds = CategoryModelIterableExtension.getSubCategoryIdsForMainCategoryId(categories, main.id);
        return {
          id: main.id,
          name: main.name,
          imageUrl: main.imageUrl ?? '',
          isSelected: isMainSelected(main.id, subIds, selection),
          canBeOpened: subIds.length >= openableSubCategoryCount,
        };
      });
  }

  didTapCategory(id: string, context: UiContext): void {
    const categories = this.categories;
    const selection = this.selectedCategoryIds.value;
    // Either value can still be missing while the skeletons show; going on without the selection
    // would treat unknown interests as none.
    if (categories === undefined || selection === undefined) {
      L.bug('Did tap category but categories are not set.');
      return;
    }
    const subIds = CategoryModelIterableExtension.getSubCategoryIdsForMainCategoryId(categories, id);
    if (subIds.length >= openableSubCategoryCount) this.didOpenCategory(context, id, subIds, categories, selection);
    else this.didSelectOrDeselectCategory(id, subIds, selection);
  }

  private didOpenCategory(context: UiContext, id: string, subIds: readonly string[], categories: readonly CategoryModel[], selection: ReadonlySet<string>): void {
    L.ua(`Did open category with id ${id}`);
    // The part of the selection outside this category, fixed at the moment of opening. Each change
    // is rebuilt from it: with b1 and a1 selected and category a opened, choosing a2 and a3 gives
    // b1, a2, a3, and a later change to a2 alone gives b1, a2.
    const others = [...selection].filter((selected) => !subIds.includes(selected));
    // Ids the category list no longer knows stay in the interests but are not offered there.
    const preselection = new Set(
      [...selection].filter((selected) => categories.some((category) => category.id === selected && category.type === 'sub' && category.parentCategories.includes(id))),
    );
    this.dependencies.routes.openSubCategories(context, {
      screen: new Screen(`feed/interests/category/${id}`),
      mainCategoryId: id,
      includeEmpty: true,
      initialSelection: preselection,
      customTitle: (s) => s.interests_title,
      onChange: (chosen) => this.selectedCategoryIds.next(new Set([...others, ...chosen])),
    });
  }

  private didSelectOrDeselectCategory(id: string, subIds: readonly string[], selection: ReadonlySet<string>): void {
    // Without sub-categories the main category stands for itself, so that its card can be chosen.
    const ids = subIds.length === 0 ? [id] : subIds;
    // A partly selected category counts as selected. With sub-categories a1 and a2 and only a1
    // chosen, the first tap removes a1 and the next one adds both.
    if (!isMainSelected(id, subIds, selection)) {
      L.ua(`Did select main category with id ${id}`);
      this.selectedCategoryIds.next(new Set([...selection, ...ids]));
    } else {
      L.ua(`Did deselect main category with id ${id}`);
      // The main id is removed along with the sub ids, since it alone would keep the card
      // selected.
      this.selectedCategoryIds.next(new Set([...selection].filter((selected) => selected !== id && !subIds.includes(selected))));
    }
  }

  didTapReset(context: UiContext): void {
    L.ua('Did tap reset');
    // Before the interests are loaded there is nothing to clear, and emitting an empty set here
    // would end the skeletons too early.
    if (this.selectedCategoryIds.value === undefined) return;
    this.selectedCategoryIds.next(new Set());
    this.dependencies.announce(context.s.common_didDeselectAll_semantics, 'ltr');
  }

  async didTapApply(): Promise<void> {
    L.ua('Did tap apply');
    await this.applyInterests();
  }

  didTapCancel(context: UiContext): void {
    L.ua('Did tap cancel');
    this.dependencies.routes.pop(context, false);
  }

  async didTapLogin(): Promise<void> {
    L.ua('Did tap login');
    // Marks the login as started locally before the repository is called, so the merged login
    // stream knows of it from the start.
    this.localLoginStateHandler.didTriggerLogin();
    await this.dependencies.loginRepository.login();
    // Also runs when the login did not succeed; the check in loadContent then ends it without a
    // request.
    await this.loadContent();
  }

  async didTapRetryApply(): Promise<void> {
    L.ua('Did tap retry apply');
    // Cleared first, so the old error is gone while the new attempt runs.
    this.applyError.next(undefined);
    await this.applyInterests();
  }

  async didTapRetryLoadContent(): Promise<void> {
    L.ua('Did tap retry load categories');
    // Clears just the error of the interests request; the categories' error belongs to their
    // repository. The categories are reloaded before the interests are requested again.
    this.loadingError.next(undefined);
    await this.dependencies.categoryRepository.reload();
    await this.loadContent();
  }

  didCloseLoginFailedDialog(): void {
    L.ua('Did close login failed dialog');
    this.dependencies.loginRepository.resetLoginStateToLoggedOut();
  }

  private async applyInterests(): Promise<void> {
    const selection = this.selectedCategoryIds.value;
    if (selection === undefined) {
      L.bug('Did tap apply but selected categories are not set.');
      return;
    }
    this.isApplying.next(true);
    // Sends the complete selection, not the changes, so an empty list is sent after a reset.
    const outcome = await this.dependencies.interestsRepository.setInterests([...selection]);
    outcome.process(
      (error) => {
        // Ends the busy state before publishing the error, so the error never appears together
        // with a running apply.
        this.isApplying.next(false);
        this.applyError.next(error);
      },
      // The busy state stays until the screen is gone.
      () => this.jobs.next((context) => this.dependencies.routes.pop(context, true)),
    );
  }
}

/**
 * Any one match is enough: with sub ids a1 and a2, a selection of a2 alone gives true, and so does
 * the main id itself.
 */
function isMainSelected(id: string, subIds: readonly string[], selection: ReadonlySet<string>): boolean {
  return selection.has(id) || subIds.some((subId) => selection.has(subId));
}
