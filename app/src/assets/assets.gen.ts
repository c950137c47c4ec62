// Typed references to the app's asset files, one getter per file (kept in step with public/assets).
import { RiveGenImage } from './rive_gen_image';
import { SvgGenImage } from './svg_gen_image';

export class $AssetsIconGen {
  get arrowBackAndroid(): SvgGenImage {
    return new SvgGenImage('assets/icon/arrow_back_android.svg');
  }

  get arrowForward(): SvgGenImage {
    return new SvgGenImage('assets/icon/arrow_forward.svg');
  }

  get arrowForwardBig(): SvgGenImage {
    return new SvgGenImage('assets/icon/arrow_forward_big.svg');
  }

  get audioGuide(): SvgGenImage {
    return new SvgGenImage('assets/icon/audio_guide.svg');
  }

  get bestSeat(): SvgGenImage {
    return new SvgGenImage('assets/icon/best_seat.svg');
  }

  get bookmarkActive(): SvgGenImage {
    return new SvgGenImage('assets/icon/bookmark_active.svg');
  }

  get bookmarkInactive(): SvgGenImage {
    return new SvgGenImage('assets/icon/bookmark_inactive.svg');
  }

  get calendar(): SvgGenImage {
    return new SvgGenImage('assets/icon/calendar.svg');
  }

  get caretDown(): SvgGenImage {
    return new SvgGenImage('assets/icon/caret_down.svg');
  }

  get caretUp(): SvgGenImage {
    return new SvgGenImage('assets/icon/caret_up.svg');
  }

  get close(): SvgGenImage {
    return new SvgGenImage('assets/icon/close.svg');
  }

  get closeSmall(): SvgGenImage {
    return new SvgGenImage('assets/icon/close_small.svg');
  }

  get datepicker(): SvgGenImage {
    return new SvgGenImage('assets/icon/datepicker.svg');
  }

  get externalLink(): SvgGenImage {
    return new SvgGenImage('assets/icon/external_link.svg');
  }

  get filter(): SvgGenImage {
    return new SvgGenImage('assets/icon/filter.svg');
  }

  get help(): SvgGenImage {
    return new SvgGenImage('assets/icon/help.svg');
  }

  get home(): SvgGenImage {
    return new SvgGenImage('assets/icon/home.svg');
  }

  get info(): SvgGenImage {
    return new SvgGenImage('assets/icon/info.svg');
  }

  get location(): SvgGenImage {
    return new SvgGenImage('assets/icon/location.svg');
  }

  get mail(): SvgGenImage {
    return new SvgGenImage('assets/icon/mail.svg');
  }

  get minus(): SvgGenImage {
    return new SvgGenImage('assets/icon/minus.svg');
  }

  get mobilePhone(): SvgGenImage {
    return new SvgGenImage('assets/icon/mobile_phone.svg');
  }

  get notification(): SvgGenImage {
    return new SvgGenImage('assets/icon/notification.svg');
  }

  get paymentMethod(): SvgGenImage {
    return new SvgGenImage('assets/icon/payment_method.svg');
  }

  get phone(): SvgGenImage {
    return new SvgGenImage('assets/icon/phone.svg');
  }

  get plus(): SvgGenImage {
    return new SvgGenImage('assets/icon/plus.svg');
  }

  get price(): SvgGenImage {
    return new SvgGenImage('assets/icon/price.svg');
  }

  get profile(): SvgGenImage {
    return new SvgGenImage('assets/icon/profile.svg');
  }

  get profileData(): SvgGenImage {
    return new SvgGenImage('assets/icon/profile_data.svg');
  }

  get reload(): SvgGenImage {
    return new SvgGenImage('assets/icon/reload.svg');
  }

  get search(): SvgGenImage {
    return new SvgGenImage('assets/icon/search.svg');
  }

  get seatAvailable(): SvgGenImage {
    return new SvgGenImage('assets/icon/seat_available.svg');
  }

  get seatBlocked(): SvgGenImage {
    return new SvgGenImage('assets/icon/seat_blocked.svg');
  }

  get seatSelected(): SvgGenImage {
    return new SvgGenImage('assets/icon/seat_selected.svg');
  }

  get seatingPlan(): SvgGenImage {
    return new SvgGenImage('assets/icon/seating_plan.svg');
  }

  get selected(): SvgGenImage {
    return new SvgGenImage('assets/icon/selected.svg');
  }

  get shareAndroid(): SvgGenImage {
    return new SvgGenImage('assets/icon/share_android.svg');
  }

  get sitePlan(): SvgGenImage {
    return new SvgGenImage('assets/icon/site_plan.svg');
  }

  get star(): SvgGenImage {
    return new SvgGenImage('assets/icon/star.svg');
  }

  get tick(): SvgGenImage {
    return new SvgGenImage('assets/icon/tick.svg');
  }

  get ticketHorizontal(): SvgGenImage {
    return new SvgGenImage('assets/icon/ticket_horizontal.svg');
  }

  get ticketVertical(): SvgGenImage {
    return new SvgGenImage('assets/icon/ticket_vertical.svg');
  }

  get time(): SvgGenImage {
    return new SvgGenImage('assets/icon/time.svg');
  }

  get trash(): SvgGenImage {
    return new SvgGenImage('assets/icon/trash.svg');
  }

  get warning(): SvgGenImage {
    return new SvgGenImage('assets/icon/warning.svg');
  }

  get values(): SvgGenImage[] {
    return [this.arrowBackAndroid, this.arrowForward, this.arrowForwardBig, this.audioGuide, this.bestSeat, this.bookmarkActive, this.bookmarkInactive, this.calendar, this.caretDown, this.caretUp, this.close, this.closeSmall, this.datepicker, this.externalLink, this.filter, this.help, this.home, this.info, this.location, this.mail, this.minus, this.mobilePhone, this.notification, this.paymentMethod, this.phone, this.plus, this.price, this.profile, this.profileData, this.reload, this.search, this.seatAvailable, this.seatBlocked, this.seatSelected, this.seatingPlan, this.selected, this.shareAndroid, this.sitePlan, this.star, this.tick, this.ticketHorizontal, this.ticketVertical, this.time, this.trash, this.warning];
  }
}

export class $AssetsIlluBookmarksGen {
  get bookmark(): SvgGenImage {
    return new SvgGenImage('assets/illu/bookmarks/bookmark.svg');
  }

  get values(): SvgGenImage[] {
    return [this.bookmark];
  }
}

export class $AssetsIlluCommonErrorsGen {
  get commonErrorOffline(): SvgGenImage {
    return new SvgGenImage('assets/illu/common_errors/common_error_offline.svg');
  }

  get commonErrorUnknown(): SvgGenImage {
    return new SvgGenImage('assets/illu/common_errors/common_error_unknown.svg');
  }

  get commonErrorWarnRed(): SvgGenImage {
    return new SvgGenImage('assets/illu/common_errors/common_error_warn_red.svg');
  }

  get directions(): SvgGenImage {
    return new SvgGenImage('assets/illu/common_errors/directions.svg');
  }

  get values(): SvgGenImage[] {
    return [this.commonErrorOffline, this.commonErrorUnknown, this.commonErrorWarnRed, this.directions];
  }
}

export class $AssetsIlluContactGen {
  get sigil(): SvgGenImage {
    return new SvgGenImage('assets/illu/contact/sigil.svg');
  }

  get tarvonaApp(): SvgGenImage {
    return new SvgGenImage('assets/illu/contact/tarvona_app.svg');
  }

  get tarvonaAppDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/contact/tarvona_app_dark.svg');
  }

  get ticketProvider(): SvgGenImage {
    return new SvgGenImage('assets/illu/contact/ticket_provider.svg');
  }

  get values(): SvgGenImage[] {
    return [this.sigil, this.tarvonaApp, this.tarvonaAppDark, this.ticketProvider];
  }
}

export class $AssetsIlluFeedGen {
  get comingSoonChristmas(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/coming_soon_christmas.svg');
  }

  get comingSoonWinter(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/coming_soon_winter.svg');
  }

  get feedNoResults(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/feed_no_results.svg');
  }

  get search(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/search.svg');
  }

  get searchNoResults(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/search_no_results.svg');
  }

  get sendFeedback(): SvgGenImage {
    return new SvgGenImage('assets/illu/feed/send_feedback.svg');
  }

  get values(): SvgGenImage[] {
    return [this.comingSoonChristmas, this.comingSoonWinter, this.feedNoResults, this.search, this.searchNoResults, this.sendFeedback];
  }
}

export class $AssetsIlluImagePlaceholderGen {
  get placeholder(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder.svg');
  }

  get placeholderChristmasDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder_christmas_dark.svg');
  }

  get placeholderChristmasLight(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder_christmas_light.svg');
  }

  get placeholderDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder_dark.svg');
  }

  get placeholderWinterDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder_winter_dark.svg');
  }

  get placeholderWinterLight(): SvgGenImage {
    return new SvgGenImage('assets/illu/image_placeholder/placeholder_winter_light.svg');
  }

  get values(): SvgGenImage[] {
    return [this.placeholder, this.placeholderChristmasDark, this.placeholderChristmasLight, this.placeholderDark, this.placeholderWinterDark, this.placeholderWinterLight];
  }
}

export class $AssetsIlluInterestsGen {
  get interestsLogin(): SvgGenImage {
    return new SvgGenImage('assets/illu/interests/interests_login.svg');
  }

  get myInterests(): SvgGenImage {
    return new SvgGenImage('assets/illu/interests/my_interests.svg');
  }

  get personalSettings(): SvgGenImage {
    return new SvgGenImage('assets/illu/interests/personal_settings.svg');
  }

  get values(): SvgGenImage[] {
    return [this.interestsLogin, this.myInterests, this.personalSettings];
  }
}

export class $AssetsIlluPartnersGen {
  get tarvonaDeDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/tarvona_de_dark.svg');
  }

  get tarvonaDeLight(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/tarvona_de_light.svg');
  }

  get tarvonaTicketDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/tarvona_ticket_dark.svg');
  }

  get tarvonaTicketLight(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/tarvona_ticket_light.svg');
  }

  get zorathDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/zorath_dark.svg');
  }

  get zorathLight(): SvgGenImage {
    return new SvgGenImage('assets/illu/partners/zorath_light.svg');
  }

  get values(): SvgGenImage[] {
    return [this.tarvonaDeDark, this.tarvonaDeLight, this.tarvonaTicketDark, this.tarvonaTicketLight, this.zorathDark, this.zorathLight];
  }
}

export class $AssetsIlluPaymentMethodsGen {
  get amex(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/amex.svg');
  }

  get mastercard(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/mastercard.svg');
  }

  get noPaymentMethod(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/no_payment_method.svg');
  }

  get sepa(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/sepa.svg');
  }

  get unknown(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/unknown.svg');
  }

  get visa(): SvgGenImage {
    return new SvgGenImage('assets/illu/payment_methods/visa.svg');
  }

  get values(): SvgGenImage[] {
    return [this.amex, this.mastercard, this.noPaymentMethod, this.sepa, this.unknown, this.visa];
  }
}

export class $AssetsIlluRatingGen {
  get starRatingFilled(): SvgGenImage {
    return new SvgGenImage('assets/illu/rating/star_rating_filled.svg');
  }

  get starRatingFilledDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/rating/star_rating_filled_dark.svg');
  }

  get starRatingOutlined(): SvgGenImage {
    return new SvgGenImage('assets/illu/rating/star_rating_outlined.svg');
  }

  get starRatingOutlinedDark(): SvgGenImage {
    return new SvgGenImage('assets/illu/rating/star_rating_outlined_dark.svg');
  }

  get values(): SvgGenImage[] {
    return [this.starRatingFilled, this.starRatingFilledDark, this.starRatingOutlined, this.starRatingOutlinedDark];
  }
}

export class $AssetsIlluSightsGen {
  get brastel(): SvgGenImage {
    return new SvgGenImage('assets/illu/sights/brastel.svg');
  }

  get cloud(): SvgGenImage {
    return new SvgGenImage('assets/illu/sights/cloud.svg');
  }

  get dorvane(): SvgGenImage {
    return new SvgGenImage('assets/illu/sights/dorvane.svg');
  }

  get halvern(): SvgGenImage {
    return new SvgGenImage('assets/illu/sights/halvern.svg');
  }

  get quenlit(): SvgGenImage {
    return new SvgGenImage('assets/illu/sights/quenlit.svg');
  }

  get values(): SvgGenImage[] {
    return [this.brastel, this.cloud, this.dorvane, this.halvern, this.quenlit];
  }
}

export class $AssetsIlluSigilGen {
  get appLogoMeineZorath(): SvgGenImage {
    return new SvgGenImage('assets/illu/sigil/app_logo_meine_zorath.svg');
  }

  get appLogoPendrel(): SvgGenImage {
    return new SvgGenImage('assets/illu/sigil/app_logo_pendrel.svg');
  }

  get appLogoTrillow(): SvgGenImage {
    return new SvgGenImage('assets/illu/sigil/app_logo_trillow.svg');
  }

  get personAuthenticated(): SvgGenImage {
    return new SvgGenImage('assets/illu/sigil/person_authenticated.svg');
  }

  get personNotAuthenticated(): SvgGenImage {
    return new SvgGenImage('assets/illu/sigil/person_not_authenticated.svg');
  }

  get values(): SvgGenImage[] {
    return [this.appLogoMeineZorath, this.appLogoPendrel, this.appLogoTrillow, this.personAuthenticated, this.personNotAuthenticated];
  }
}

export class $AssetsIlluTicketIconsGen {
  get ticketSolid(): SvgGenImage {
    return new SvgGenImage('assets/illu/ticket_icons/ticket_solid.svg');
  }

  get ticketSolidSad(): SvgGenImage {
    return new SvgGenImage('assets/illu/ticket_icons/ticket_solid_sad.svg');
  }

  get values(): SvgGenImage[] {
    return [this.ticketSolid, this.ticketSolidSad];
  }
}

export class $AssetsIlluVouchersGen {
  get voucher(): SvgGenImage {
    return new SvgGenImage('assets/illu/vouchers/voucher.svg');
  }

  get values(): SvgGenImage[] {
    return [this.voucher];
  }
}

export class $AssetsIlluGen {
  readonly bookmarks = new $AssetsIlluBookmarksGen();
  readonly commonErrors = new $AssetsIlluCommonErrorsGen();
  readonly contact = new $AssetsIlluContactGen();
  readonly feed = new $AssetsIlluFeedGen();
  readonly imagePlaceholder = new $AssetsIlluImagePlaceholderGen();
  readonly interests = new $AssetsIlluInterestsGen();
  readonly partners = new $AssetsIlluPartnersGen();
  readonly paymentMethods = new $AssetsIlluPaymentMethodsGen();
  readonly rating = new $AssetsIlluRatingGen();
  readonly sights = new $AssetsIlluSightsGen();
  readonly sigil = new $AssetsIlluSigilGen();
  readonly ticketIcons = new $AssetsIlluTicketIconsGen();
  readonly vouchers = new $AssetsIlluVouchersGen();

  get values(): SvgGenImage[] {
    return [...this.bookmarks.values, ...this.commonErrors.values, ...this.contact.values, ...this.feed.values, ...this.imagePlaceholder.values, ...this.interests.values, ...this.partners.values, ...this.paymentMethods.values, ...this.rating.values, ...this.sights.values, ...this.sigil.values, ...this.ticketIcons.values, ...this.vouchers.values];
  }
}

export class $AssetsAnimGen {
  get beatingHeart(): RiveGenImage {
    return new RiveGenImage('assets/anim/beating_heart.riv');
  }

  get checkingVoucher(): RiveGenImage {
    return new RiveGenImage('assets/anim/checking_voucher.riv');
  }

  get highFive(): RiveGenImage {
    return new RiveGenImage('assets/anim/high_five.riv');
  }

  get ringingBell(): RiveGenImage {
    return new RiveGenImage('assets/anim/ringing_bell.riv');
  }

  get skyline(): RiveGenImage {
    return new RiveGenImage('assets/anim/skyline.riv');
  }

  get skylineCropped(): RiveGenImage {
    return new RiveGenImage('assets/anim/skyline_cropped.riv');
  }

  get successCheck(): RiveGenImage {
    return new RiveGenImage('assets/anim/success_check.riv');
  }

  get ticketLoading(): RiveGenImage {
    return new RiveGenImage('assets/anim/ticket_loading.riv');
  }

  get values(): RiveGenImage[] {
    return [this.beatingHeart, this.checkingVoucher, this.highFive, this.ringingBell, this.skyline, this.skylineCropped, this.successCheck, this.ticketLoading];
  }
}

export const Assets = {
  /** The account service's logo. */
  sigil: new SvgGenImage('assets/sigil.svg'),
  icon: new $AssetsIconGen(),
  illu: new $AssetsIlluGen(),
  anim: new $AssetsAnimGen(),
};
