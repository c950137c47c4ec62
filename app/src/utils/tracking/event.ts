export enum EventCategory {
  revenue = 'revenue',
}

/** The tracked actions; the values are the names sent on the wire. */
export enum EventAction {
  deeplink = 'deeplink',
  sigilExecution = 'sigilExecution',
  productionPurchaseDesire = 'productionPurchaseDesire',
  phoneNumberEntering = 'phoneNumberEntering',
  paymentMethodAdding = 'paymentMethodAdding',
  applyFilter = 'applyFilter',
  userPromptDismissed = 'userPromptDismissed',
  userPromptActionExecuted = 'userPromptActionExecuted',
  shareFeedItem = 'shareFeedItem',
  addToWallet = 'addToWallet',
  purchaseRatingSubmitted = 'purchaseRatingSubmitted',
  purchaseRatingDenied = 'purchaseRatingDenied',
  allowUsageStatistics = 'allowUsageStatistics',
  allowCrashReporting = 'allowCrashReporting',
}

export class Event {
  constructor(
    readonly category: EventCategory,
    readonly action: EventAction,
    readonly name?: string,
    /** A whole number, such as the stars of a rating. */
    readonly value?: number,
  ) {}

  /** Every event of the app has the category revenue. */
  static revenue(action: EventAction, options: { name?: string; value?: number } = {}): Event {
    return new Event(EventCategory.revenue, action, options.name, options.value);
  }

  toString(): string {
    return `EventCategory.${this.category}/EventAction.${this.action}`;
  }
}

/** An external address that the app opens. */
export class OutLink {
  constructor(readonly url: string) {}
}
