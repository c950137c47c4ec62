import type { DateTimeRange } from '../../../../utils/type_extensions/date_time_formatting_extension';

/** What the calendar hands back on "Apply": the chosen days, or none for no date filter. */
export class DateFilterResult {
  constructor(readonly dateRange: DateTimeRange | undefined) {}
}
