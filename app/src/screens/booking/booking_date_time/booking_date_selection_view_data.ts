/*
 * Carries one complete snapshot of the date step from the view model to the view. Texts are
 * functions of the localisations and not strings, so they are resolved when the view renders. As
 * the fields are readonly, a new choice means new cells in a new snapshot.
 */
import type { TextFunction } from '../../../generated/l10n';
import type { Partner } from '../../../models/feed/partner';
import type { ErrorViewData } from '../../../utils/view_data';
import type { MonthYear } from './month_year';

/**
 * Tells in which list the id of a tapped time is looked up: the shows or the slots.
 */
export enum TimeCellType {
  instance = 'instance',
  timeSlot = 'timeSlot',
}

export class MonthCellViewData {
  constructor(
    readonly text: TextFunction,
    readonly isSelected: boolean,
    readonly month: MonthYear,
  ) {}
}

export class DateCellViewData {
  constructor(
    readonly semanticsLabel: TextFunction,
    /** The first instance of the day. */
    readonly instanceId: string,
    readonly weekday: TextFunction,
    /** Two digits. */
    readonly dayOfMonth: string,
    readonly month: TextFunction,
    readonly isSelected: boolean,
  ) {}
}

export class TimeCellViewData {
  constructor(
    readonly type: TimeCellType,
    readonly id: string,
    readonly text: TextFunction,
    readonly isSelected: boolean,
  ) {}
}

/**
 * Each loading flag matters only while its area is shown: isLoadingTimeSlots has no effect when
 * showTimeSelectionArea is false. A set error hides all the rest.
 */
export class BookingDateSelectionViewData {
  constructor(
    readonly error: ErrorViewData | undefined,
    readonly isLoadingInstances: boolean,
    readonly monthCells: readonly MonthCellViewData[],
    readonly dateCells: readonly DateCellViewData[],
    readonly showTimeSelectionArea: boolean,
    readonly isLoadingTimeSlots: boolean,
    readonly timeCells: readonly TimeCellViewData[],
    readonly dateTimeText: TextFunction | undefined,
    readonly dateTimeSemanticsText: TextFunction | undefined,
    readonly isContinueButtonEnabled: boolean,
    readonly showDateSelection: boolean,
    readonly partner: Partner,
  ) {}
}
