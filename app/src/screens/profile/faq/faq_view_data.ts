/** The category titles, in file order. */
export interface FaqViewData {
  readonly categoryTitles: readonly string[];
}
