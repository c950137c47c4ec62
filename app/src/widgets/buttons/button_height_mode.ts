/** How tall a button is and how its label may wrap. */
export class ButtonHeightMode {
  private constructor(
    readonly minHeight: number,
    readonly height: number | undefined,
    readonly maxLines: number | undefined,
    readonly verticalPadding: number,
  ) {}

  /** Exactly `height` high, one line with an ellipsis, no vertical padding. */
  static fixed(height: number): ButtonHeightMode {
    return new ButtonHeightMode(height, height, 1, 0);
  }

  /** At least `minHeight` high; the label wraps freely and the button grows with it. */
  static flexible(minHeight: number, verticalPadding: number): ButtonHeightMode {
    return new ButtonHeightMode(minHeight, undefined, undefined, verticalPadding);
  }
}

export enum PlainButtonAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}

/** The place of a chip in a segmented row. */
export enum Segment {
  left = 'left',
  center = 'center',
  right = 'right',
}
