export class Dimens {
  /** Standard distance of content from the screen and card edges. */
  readonly horizontalPadding = 24;
  /** Standard vertical gap. */
  readonly verticalSpacing = 10;
  /** Width to height of event images in the feed (25:14). */
  readonly imageAspectRatio = 25 / 14;
}
