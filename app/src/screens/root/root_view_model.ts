import { FirstFrameDeferrer } from '../../utils/first_frame_deferrer';
import { BehaviorSubject, filter, map, Subject, type Observable } from 'rxjs';
import { AppVersionModel } from '../../models/version_info/app_version_model';
import type { SystemInfoRepository } from '../../repositories/system_info/system_info_repository';
import { L } from '../../utils/logging/l';
import type { UiJob } from '../../widgets/behavioral/ui_context';
import { createRootTabs, type RootTab } from './root_tab';
import { rootTabIdText, type RootTabId } from './root_tab_id';
import { RootViewData } from './root_view_data';
import { ForceUpdateDialogNavigation } from './force_update_dialog/force_update_dialog_navigation';

export interface RootViewModelDependencies {
  readonly systemInfoRepository: Pick<SystemInfoRepository, 'fetchVersionInfo'>;
  /** The installed package's version text ("2.4.0"). */
  readonly packageVersion: () => Promise<string>;
  readonly tabs?: readonly RootTab[];
}

/** The one tab shell of the app: which tab is current, and the jobs of the root view. */
export class RootViewModel {
  readonly tabs: readonly RootTab[];
  readonly #currentTabIndex = new BehaviorSubject<number>(0);
  /** A publish subject: a job posted while no root view listens is dropped. */
  readonly #contextJobs = new Subject<UiJob>();
  readonly #reselected = new Subject<RootTabId>();

  readonly currentTabIndex: Observable<number> = this.#currentTabIndex.asObservable();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs.asObservable();
  readonly rootViewData: Observable<RootViewData>;

  /** Settles when the version check is done (whatever its answer). */
  readonly versionChecked: Promise<void>;

  constructor({ systemInfoRepository, packageVersion, tabs = createRootTabs() }: RootViewModelDependencies) {
    this.tabs = tabs;
    this.rootViewData = this.#currentTabIndex.pipe(map((index) => new RootViewData(this.tabs, index)));
    this.versionChecked = this.#checkVersion(systemInfoRepository, packageVersion);
  }

  async #checkVersion(repository: RootViewModelDependencies['systemInfoRepository'], packageVersion: () => Promise<string>): Promise<void> {
    let version: AppVersionModel;
    try {
      version = AppVersionModel.parse(await packageVersion());
    } catch (error) {
      L.w(`Could not read the app version: ${String(error)}`);
      return;
    }
    // The answer only matters for a dialog over the first screen: the request leaves the start.
    await FirstFrameDeferrer.firstFramePainted();
    const outcome = await repository.fetchVersionInfo(version);
    // A failed check lets the app run as if the version were supported.
    if (!outcome.isSuccess) return;
    const notSupported = outcome.value.versionStatus === 'notSupported';
    L.i(`Current app version ${version.toString()} is ${notSupported ? 'not ' : ''}supported.`);
    // Only a root view that listens now shows it: behind the welcome screen the job is dropped.
    if (notSupported) this.#contextJobs.next((context) => void ForceUpdateDialogNavigation.push(context));
  }

  get currentTabIndexValue(): number {
    return this.#currentTabIndex.value;
  }

  get currentTabId(): RootTabId {
    return this.tabs[this.#currentTabIndex.value]!.id;
  }

  get rootViewDataValue(): RootViewData {
    return new RootViewData(this.tabs, this.#currentTabIndex.value);
  }

  /** A second tap on the tab that is already current, for that tab's own use (scrolling to the top). */
  tabReselections(id: RootTabId): Observable<void> {
    return this.#reselected.pipe(
      filter((tab) => tab === id),
      map(() => undefined),
    );
  }

  didTapTabWithIndex(index: number): void {
    const tab = this.tabs[index];
    if (tab === undefined) return;
    L.ua(`Pressed tab ${rootTabIdText(tab.id)}`);
    // The stack of the current tab stays as it is.
    if (index === this.#currentTabIndex.value) this.#reselected.next(tab.id);
    this.#currentTabIndex.next(index);
  }

  /** Selects a tab from code: deep links, or a screen that hands over to another tab. */
  switchToTabWithId(id: RootTabId): void {
    const index = this.tabs.findIndex((tab) => tab.id === id);
    if (index < 0) return;
    L.i(`Automatically transitioned to tab ${rootTabIdText(id)}`);
    this.#currentTabIndex.next(index);
  }

  /** Alias for screens: `rootViewModel.selectTab(RootTabId.orders)`. */
  selectTab(id: RootTabId): void {
    this.switchToTabWithId(id);
  }
}
