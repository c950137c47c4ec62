/** The two consents to personalisation, and whether a change is being sent. */
export interface PersonalizationOptionsViewData {
  readonly useBookmarks: boolean;
  readonly useOrders: boolean;
  readonly isSaving: boolean;
}
