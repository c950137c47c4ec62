/** Whatever covers the app until its first screen has something to show. */
export interface FirstFrameHold {
  hold(): void;
  release(): void;
}
