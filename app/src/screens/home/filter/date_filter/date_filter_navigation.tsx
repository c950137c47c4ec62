/*
 * Opens the calendar as a route and brings its result back to the caller. push shows the route,
 * waits for the navigator and then reads the result from the same navigation object; pop is the
 * counterpart that closes the calendar with a result.
 */
import type { DateTimeRange } from '../../../../utils/type_extensions/date_time_formatting_extension';
import { Navigation, RouteType } from '../../../../widgets/behavioral/navigation';
import { Pop } from '../../../../widgets/behavioral/pop';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { lazyScreen } from '../../../../widgets/behavioral/lazy_screen';
import type { DateFilterResult } from './date_filter_result';

/**
 * Loaded on demand through a dynamic import. The screen itself imports this module for pop, so a
 * static import here would make the two depend on each other at load time.
 */
const DateFilterScreen = lazyScreen(() => import('./date_filter_screen').then((module) => module.DateFilterScreen));

/** The calendar on the filter editor's navigator; hands back the chosen days on "Apply", nothing on back. */
export class DateFilterNavigation extends Navigation<DateFilterResult> {
  constructor(dateRange: DateTimeRange | undefined) {
    super(() => <DateFilterScreen dateRange={dateRange} />, true, RouteType.regular);
  }

  /**
   * Null and a result without a range mean different things: null says that nothing was applied
   * and the old filter stands, while an undefined dateRange inside a result says that no date
   * filter was chosen.
   */
  static async push(context: UiContext, dateRange: DateTimeRange | undefined): Promise<DateFilterResult | null> {
    const navigation = new DateFilterNavigation(dateRange);
    await context.navigator.pushNamed('feed-date-filter', navigation);
    return navigation.result;
  }

  static pop(context: UiContext, result: DateFilterResult): void {
    Pop.popNavigationWithResult(DateFilterNavigation, context.navigator, result);
  }
}
