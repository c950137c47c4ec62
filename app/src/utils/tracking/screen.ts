/** A tracked screen; its name travels as the report's action name and path. */
export class Screen {
  constructor(readonly name: string) {}

  static readonly bookingDateSelection = new Screen('booking/date-selection');
  static readonly bookingTicketSelection = new Screen('booking/ticket-selection');
  static readonly bookingSeatSelectionYesOrNo = new Screen('booking/seat-selection-yes-or-no');
  static readonly bookingSvgSeatingPlan = new Screen('booking/svg-seating-plan');
  static readonly bookingGraphicalSeatingPlan = new Screen('booking/graphical-seating-plan');
  static readonly bookingSeatingPlanOpenSpace = new Screen('booking/seating-plan/open-space');
  static readonly bookingSeatingPlanSummary = new Screen('booking/seating-plan-summary');
  static readonly bookingLogin = new Screen('booking/login');
  static readonly bookingEmailVerification = new Screen('booking/email-verification');
  static readonly bookingTicketPersonalization = new Screen('booking/ticket-personalization');
  static readonly bookingSummary = new Screen('booking/booking-summary');
  static readonly bookingSummaryPhoneNumber = new Screen('booking/booking-summary/phone-number');
  static readonly bookingRedeemVoucher = new Screen('booking/booking-summary/redeem-voucher');
  static readonly bookingSummaryPaymentMethods = new Screen('booking/booking-summary/payment-methods');
  static readonly bookingOrderingInProgress = new Screen('booking/ordering-in-progress');
  static readonly bookingOrderingSuccess = new Screen('booking/ordering-success');
  static readonly bookingOrderingFailed = new Screen('booking/ordering-failed');
  static readonly feed = new Screen('feed');
  static readonly feedBookmarks = new Screen('feed/bookmarks');
  static readonly feedFilterSummary = new Screen('feed/filter-summary');
  static readonly feedDateFilter = new Screen('feed/filter-summary/date-filter');
  static readonly feedDistrictFilter = new Screen('feed/filter-summary/district-filter');
  static readonly feedInterests = new Screen('feed/interests');
  static readonly feedSearch = new Screen('feed/search');
  static readonly feedUserPromptPrivacyScreen = new Screen('feed/user-prompt-privacy-screen');
  static readonly forceUpdateDialog = new Screen('force-update-dialog');
  static readonly orders = new Screen('orders');
  static readonly orderDetails = new Screen('orders/details');
  static readonly orderDetailsTicketProvider = new Screen('orders/details/ticket-provider');
  static readonly orderRating = new Screen('orders/rating');
  static readonly profile = new Screen('profile');
  static readonly profileContact = new Screen('profile/contact');
  static readonly profileContactSigil = new Screen('profile/contact/sigil');
  static readonly profileContactOrbApp = new Screen('profile/contact/orbapp');
  static readonly profileContactTicketProvider = new Screen('profile/contact/ticket-provider');
  static readonly profileData = new Screen('profile/data');
  static readonly profileFaq = new Screen('profile/faq');
  static readonly profileFaqCategory = new Screen('profile/faq/category');
  static readonly profilePaymentMethods = new Screen('profile/payment-methods');
  static readonly profilePersonalizationOptions = new Screen('profile/personalization-options');
  static readonly profilePrivacy = new Screen('profile/privacy');
  static readonly profileSoftwarePackages = new Screen('profile/software-packages');
  static readonly welcome = new Screen('welcome');

  static feedCategory(categoryId: string): Screen {
    return new Screen(`feed/category/${categoryId}`);
  }

  static feedDetails(feedItemId: string): Screen {
    return new Screen(`feed/details/${feedItemId}`);
  }

  static feedDetailsAccessibility(feedItemId: string): Screen {
    return new Screen(`feed/details/${feedItemId}/accessibility`);
  }

  static feedCategoryFilter(categoryId: string): Screen {
    return new Screen(`feed/filter-summary/category-filter/${categoryId}`);
  }

  static feedInterestsCategory(categoryId: string): Screen {
    return new Screen(`feed/interests/category/${categoryId}`);
  }

  toString(): string {
    return `Screen(${this.name})`;
  }
}
