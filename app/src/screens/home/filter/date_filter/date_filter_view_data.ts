/*
 * Defines what the calendar view is given to draw: months made of rows of cells, and the texts for
 * the chosen range. Texts that depend on the language are functions, resolved when drawn. A
 * selection type is the link between the two sides: the view model assigns it, and the helpers
 * here turn it into circle, bands and spoken words.
 */
import type { TextFunction } from '../../../../error/orb_app_error';

/** The part a calendar cell plays in the selection. */
export enum CellSelectionType {
  none = 'none',
  /**
   * Start and end fall on the same day, so there is a circle but no band.
   */
  single = 'single',
  start = 'start',
  /**
   * Also given to blank cells that a range passes through at the edge of a month.
   */
  middle = 'middle',
  end = 'end',
}

/**
 * For 10 to 12 February, the 10th has a circle and a right band, the 11th both bands and no
 * circle, the 12th a left band and a circle.
 */
export const CellSelectionTypeExtension = {
  isTermination: (type: CellSelectionType) => type === CellSelectionType.start || type === CellSelectionType.end || type === CellSelectionType.single,
  hasLeftBackground: (type: CellSelectionType) => type === CellSelectionType.end || type === CellSelectionType.middle,
  hasRightBackground: (type: CellSelectionType) => type === CellSelectionType.start || type === CellSelectionType.middle,
  semantics(type: CellSelectionType): TextFunction {
    switch (type) {
      case CellSelectionType.none:
        return (s) => s.dateFilter_notSelectedSemantics;
      case CellSelectionType.single:
      case CellSelectionType.middle:
        return (s) => s.dateFilter_selectedSemantics;
      case CellSelectionType.start:
        return (s) => s.dateFilter_selectionStartSemantics;
      case CellSelectionType.end:
        return (s) => s.dateFilter_selectionEndSemantics;
    }
  },
};

export interface CalendarCellViewData {
  /** None for a blank cell before the 1st or after the last day. */
  readonly day: number | undefined;
  readonly isSelectable: boolean;
  readonly isToday: boolean;
  readonly selectionType: CellSelectionType;
  readonly semanticsLabel: TextFunction;
  /**
   * Takes no argument, as the cell's date is already bound into it.
   */
  readonly onTap: () => void;
}

export interface CalendarRowViewData {
  /** Monday to Sunday. */
  readonly cells: readonly CalendarCellViewData[];
}

export interface MonthViewData {
  readonly title: string;
  readonly weekdays: readonly string[];
  /**
   * Four to six rows, depending on the length of the month and its first weekday.
   */
  readonly rows: readonly CalendarRowViewData[];
}

export interface DateFilterViewData {
  /** 24 months, the current one first. */
  readonly months: readonly MonthViewData[];
  readonly selectedRangeText: TextFunction;
  readonly selectedRangeSemantics: TextFunction;
}
