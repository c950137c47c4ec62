/*
 * Turns licence entries into packages for the list screen and holds the loading state.
 * Construction starts a load at once; its result is grouped by package name and published through
 * a subject as content or, when there is nothing to show, as an error whose button loads again.
 * Taps on a package open its detail route.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { UnknownError } from '../../../error/common_request_error';
import type { LicenseEntry, LicenseRegistry } from '../../../platform/license_registry/license_entry';
import { L } from '../../../utils/logging/l';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { SoftwarePackagesDetailNavigation } from './detail/software_package_detail_navigation';
import type { SoftwarePackageViewData } from './software_packages_view_data';

/**
 * Compares character codes of the lower-cased names, not by locale. Names that differ only in case
 * compare equal and keep their input order, as the sort is stable.
 */
const byLowerCaseName = (a: SoftwarePackageViewData, b: SoftwarePackageViewData): number => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** One package per name, each with every entry that names it, sorted by name without regard to case. */
export function softwarePackagesOf(entries: readonly LicenseEntry[]): SoftwarePackageViewData[] {
  // The set removes exact duplicates only, so "React" and "react" would stay two packages.
  const names = [...new Set(entries.flatMap((entry) => entry.packages))];
  return names.map((name) => ({ name, licenses: entries.filter((entry) => entry.packages.includes(name)) })).sort(byLowerCaseName);
}

/** The packages built into the app with their licences. */
export class SoftwarePackagesViewModel {
  /**
   * Replays the latest state, so a view that subscribes after the load has ended still gets its
   * result.
   */
  private readonly state = new BehaviorSubject<ViewData<SoftwarePackageViewData[]>>(ViewData.loading());
  readonly viewData: Observable<ViewData<SoftwarePackageViewData[]>> = this.state.asObservable();

  constructor(private readonly registry: LicenseRegistry) {
    void this.loadContent();
  }

  async loadContent(): Promise<void> {
    let entries: readonly LicenseEntry[];
    try {
      entries = await this.registry.entries();
    } catch (error) {
      L.e(`Could not read the licence list: ${String(error)}`);
      // A failed read goes on as an empty list and so reaches the error branch below, leaving two
      // log lines.
      entries = [];
    }
    const packages = softwarePackagesOf(entries);
    if (packages.length > 0) {
      this.state.next(ViewData.content(packages));
      return;
    }
    L.e('Software packages list is empty!');
    this.state.next(ErrorViewData.fromError(new UnknownError(), () => this.didTapRetryLoading()));
  }

  didTapRetryLoading(): void {
    L.ua('Did tap retry loading');
    void this.loadContent();
  }

  didTapPackage(context: UiContext, softwarePackage: SoftwarePackageViewData): void {
    L.ua(`Pressed software package ${softwarePackage.name}`);
    void SoftwarePackagesDetailNavigation.push(context, softwarePackage);
  }
}
