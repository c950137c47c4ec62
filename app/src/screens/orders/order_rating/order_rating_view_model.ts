import { BehaviorSubject, type Observable } from 'rxjs';
import type { InAppReviewPlatform } from '../../../platform/in_app_review/in_app_review_platform';
import { L } from '../../../utils/logging/l';
import { Event, EventAction } from '../../../utils/tracking/event';
import { Tracking } from '../../../utils/tracking/tracking';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { popDialogOf } from '../../../widgets/dialog/app_dialog';

/** What the rating route shows. */
export enum OrderRatingDialogType {
  rateOrder = 'rateOrder',
  mailFeedback = 'mailFeedback',
}

/** The state of the star dialog. */
export interface OrderRatingDialogState {
  /** 0 until a star was tapped. */
  readonly rating: number;
  readonly hasRated: boolean;
}

export interface OrderRatingFeedback {
  /** Composes the feedback mail to the app's team, with `bodyAppendix` after the device facts. */
  openFeedbackMail(context: UiContext, bodyAppendix: string): Promise<void>;
}

/**
 * A context for work that outlives the rating route: the mail is composed once the prompt has
 * closed, and its error dialog (no mail app) goes on the root navigator, which is always there.
 */
function rootContextOf(context: UiContext): UiContext {
  return {
    get navigator() {
      return context.rootNavigator;
    },
    get rootNavigator() {
      return context.rootNavigator;
    },
    entry: null,
    get theme() {
      return context.theme;
    },
    get s() {
      return context.s;
    },
    mounted: true,
  };
}

/** The survey after a purchase: stars, then for a low rating the offer to write to the team. */
export class OrderRatingViewModel {
  private readonly _dialogToDisplay = new BehaviorSubject(OrderRatingDialogType.rateOrder);
  readonly viewData: Observable<OrderRatingDialogType> = this._dialogToDisplay.asObservable();

  constructor(
    readonly orderId: string,
    private readonly feedback: OrderRatingFeedback,
    private readonly inAppReview: InAppReviewPlatform,
  ) {}

  /** `stars` is absent when the dialog was closed without a rating. */
  didRatePurchaseOrDismissDialog(context: UiContext, stars: number | undefined): void {
    if (stars === undefined) {
      L.ua(`User canceled rating dialog for order ${this.orderId}`);
      Tracking.trackEvent(Event.revenue(EventAction.purchaseRatingDenied));
      popDialogOf(context);
      return;
    }
    L.ua(`User rated purchase for order ${this.orderId} with ${stars} stars`);
    Tracking.trackEvent(Event.revenue(EventAction.purchaseRatingSubmitted, { value: stars }));
    // Every rating may lead to the store's review, whatever its stars: asking only the happy
    // raters would be review gating, which the store forbids.
    void this._requestStoreReview();
    if (stars > 3) popDialogOf(context);
    else this._dialogToDisplay.next(OrderRatingDialogType.mailFeedback);
  }

  async _requestStoreReview(): Promise<void> {
    let available: boolean;
    try {
      available = await this.inAppReview.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      L.i('In app review is not available.');
      return;
    }
    L.i('In app review is available. Showing app review popup.');
    try {
      await this.inAppReview.requestReview();
    } catch (error) {
      L.e(`Exception when trying to display in app review dialog: ${String(error)}`);
    }
  }

  /** The prompt has already been closed; the mail is composed from the root's context. */
  didOpenMailAppForFeedback(context: UiContext): void {
    L.ua('User opened mail for purchase rating feedback');
    const appendix = `\n\n${context.s.order_feedbackMail_orderId}: ${this.orderId}`;
    void this.feedback.openFeedbackMail(rootContextOf(context), appendix);
  }

  didDismissMailFeedbackDialog(): void {
    L.d('User dismissed dialog for mail feedback after rating purchase');
  }
}
