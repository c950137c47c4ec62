/*
 * Turns the booking's ticket offer, or the fixed voucher values, into countable options and keeps
 * the counts within the limits. Loading fills one state subject; each add or remove replaces the
 * option list in it, works out anew which options can still be added, and emits. The view data is
 * derived from that subject, so summary, continue button and pickers change together. Continue
 * passes the options with a count to the booking view model, which runs the rest of the flow.
 * loadContent has to run first: until then the view data stays at loading and taps are just
 * logged.
 */
import { BehaviorSubject, map, Subject, type Observable } from 'rxjs';
import { Assets } from '../../../assets/assets.gen';
import type { OrbAppError } from '../../../error/orb_app_error';
import type { TextFunction } from '../../../generated/l10n';
import { SelectedTicket, SelectedVoucher } from '../../../models/booking/selected_ticket';
import type { BookingTicketModel, TicketSelectionModel } from '../../../models/booking/ticket_selection_model';
import { UnknownError } from '../../../error/common_request_error';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { centsToEurosWithCurrency } from '../../../utils/type_extensions/number_extension';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { AlertDuration, AlertViewData } from '../../../widgets/alert/alert_view_data';
import type { BookingViewModel } from '../booking_view_model';
import { BookingTicketSelectionViewData } from './booking_ticket_selection_view_data';
import { TicketOption } from './ticket_option';

/** The values a voucher can be bought for, in cents. */
export const voucherValues: readonly number[] = [500, 1000, 2500, 5000, 7500, 10000, 15000, 20000];
const maxVouchersPerValue = 10;
/**
 * Counts across all values: 4 of one and 6 of another already reach it.
 */
const maxVouchersInAll = 10;
/** The total when the ticket offer names no limit. */
const unlimitedTotal = 9999;

type OptionsState = LoadingState<readonly TicketOption[], OrbAppError>;

/**
 * The id is made from the value, so it is unique as long as the values are. A voucher has no slot,
 * category, colour or minimum, and starts with a count of 0.
 */
function voucherOption(value: number): TicketOption {
  return new TicketOption(
    `voucher_option_${value}`,
    (s) => s.ticketBooking_ticketSelection_voucherOptionName(centsToEurosWithCurrency(value, true)),
    (s) => s.ticketBooking_ticketSelection_voucherHint,
    centsToEurosWithCurrency(value),
    value,
    undefined,
    undefined,
    undefined,
    0,
    maxVouchersPerValue,
    0,
    true,
    false,
  );
}

/**
 * Decided once for the whole offer and applied to each option, so that all options are labelled by
 * the same rule.
 */
interface OfferLayout {
  readonly showCategoryNames: boolean;
  readonly showCategoryColors: boolean;
  readonly siteMapUrl: string | undefined;
}

/** How an offer's ticket types are shown: every type counts, also the ones not on sale. */
function layoutOf(selection: TicketSelectionModel): OfferLayout {
  // A type without a category gives undefined, which the set below counts as one category of its
  // own.
  const categoryIds = selection.tickets.map((ticket) => ticket.categoryId);
  const distinct = new Set(categoryIds);
  const severalCategories = distinct.size >= 2;
  // A map helps only to tell areas apart, so it needs two categories or more. It is dropped when
  // seats can be chosen or the tickets have a validity period.
  const showSiteMap = selection.seatingPlanUrl !== undefined && !selection.seatSelectionAvailable && severalCategories && selection.validityPeriod === undefined;
  // More types than distinct categories means that at least two types share one, for example three
  // types in K1, K1 and K2: 3 > 2.
  const sharedCategory = categoryIds.length > distinct.size;
  return {
    showCategoryNames: severalCategories,
    showCategoryColors: severalCategories && (sharedCategory || showSiteMap),
    siteMapUrl: showSiteMap ? selection.seatingPlanUrl : undefined,
  };
}

/**
 * The add flag set here is provisional: loadContent passes the list through withAddEnabledStates,
 * which also takes the minimum and the total into account.
 */
function toTicketOption(ticket: BookingTicketModel, layout: OfferLayout): TicketOption {
  const label: TextFunction = layout.showCategoryNames && ticket.categoryName !== undefined ? () => `${ticket.categoryName} ${ticket.name}` : () => ticket.name;
  const description = ticket.description;
  return new TicketOption(
    ticket.ticketId,
    label,
    description === undefined || description === '' ? undefined : () => description,
    centsToEurosWithCurrency(ticket.price),
    ticket.price,
    ticket.slotId,
    ticket.categoryId,
    layout.showCategoryColors ? ticket.categoryHexColor : undefined,
    0,
    ticket.maxAllowedTickets,
    ticket.minRequiredTickets,
    ticket.maxAllowedTickets >= 1,
    false,
  );
}

/** The counts per ticket type (or voucher value) of a booking, within the offer's limits. */
export class BookingTicketSelectionViewModel {
  /**
   * The single source of the counts. The lists in it are never changed in place; every update
   * emits a new one.
   */
  readonly #ticketOptions = new BehaviorSubject<OptionsState>(LoadingState.initial);
  /** Jobs posted before the view listens (the page commits after its first answer) wait for it. */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly #alerts = new Subject<AlertViewData>();
  readonly alerts: Observable<AlertViewData> = this.#alerts;
  /**
   * This and the next two fields belong to the loaded offer. They are plain values and not part of
   * the state, so a change to them reaches the view with the next emission.
   */
  #maxTotalTickets = 0;
  #siteMapUrl: string | undefined;
  #isBestSeatBooking = false;

  /**
   * Mapped separately for each subscriber, which first receives the latest state, as the subject
   * replays it.
   */
  readonly viewData: Observable<ViewData<BookingTicketSelectionViewData>> = this.#ticketOptions.pipe(map((state) => this.toViewData(state)));

  constructor(private readonly booking: BookingViewModel) {}

  get title(): string {
    return this.booking.eventTitle;
  }

  /**
   * Sets the limits and layout fields before emitting the loaded state: the emission runs
   * toViewData synchronously, and that reads them. Loading again starts from the booking's current
   * offer and resets all counts to zero.
   */
  loadContent(): void {
    this.#ticketOptions.next(LoadingState.loading);
    let options: TicketOption[];
    if (this.booking.isVoucher) {
      this.#maxTotalTickets = maxVouchersInAll;
      options = voucherValues.map(voucherOption);
    } else {
      const selection = this.booking.ticketSelection;
      if (selection === undefined) {
        // No offer is treated like an offer with nothing on sale: both end in the error below.
        options = [];
      } else {
        const layout = layoutOf(selection);
        this.#siteMapUrl = layout.siteMapUrl;
        // The layout was worked out from all types, so a sold-out type still influences the names
        // and colours of those that remain.
        options = selection.tickets.filter((ticket) => !ticket.soldOut && ticket.forSale).map((ticket) => toTicketOption(ticket, layout));
        this.#maxTotalTickets = selection.maxAllowedTickets ?? unlimitedTotal;
        this.#isBestSeatBooking = selection.seatSelectionAvailable;
      }
    }
    if (options.length === 0) {
      L.e(
        `Could not find tickets for instance \`${this.booking.selectedInstance?.id ?? 'null'}\` and slotId \`${this.booking.selectedTimeSlot?.id ?? 'null'}\`! Showing error`,
      );
      this.#ticketOptions.next(LoadingState.failed(new UnknownError()));
      return;
    }
    this.#ticketOptions.next(LoadingState.loaded(this.withAddEnabledStates(options)));
  }

  addTicket(option: TicketOption): void {
    this.updateSelectedTicketNumber(option, true);
  }

  removeTicket(option: TicketOption): void {
    this.updateSelectedTicketNumber(option, false);
  }

  /**
   * Passes on the options with a count of at least 1, as vouchers or as tickets, and leaves
   * navigation to the booking view model. The button is disabled while nothing is chosen; this
   * method does not check that itself.
   */
  didTapContinueButton(context: UiContext): void {
    L.ua('Did tap continue on ticket selection screen.');
    const state = this.#ticketOptions.value;
    if (state.kind !== 'loaded') {
      L.bug('Ticket options are null');
      return;
    }
    const chosen = state.value.filter((option) => option.selectedTicketsNumber >= 1);
    if (this.booking.isVoucher) {
      // Vouchers refer to the event's external id and a value, tickets to an instance, slot and
      // category.
      this.booking.didCompleteVoucherSelection(
        context,
        chosen.map((option) => new SelectedVoucher(this.booking.externalId, option.price, option.selectedTicketsNumber)),
      );
      return;
    }
    const instanceId = this.booking.selectedInstance?.id ?? '';
    this.booking.didCompleteTicketSelection(
      context,
      chosen.map((option) => new SelectedTicket(instanceId, option.slotId, option.id, option.categoryId, option.selectedTicketsNumber)),
    );
  }

  didTapRetryLoading(): void {
    L.ua('Did tap retry loading');
    this.loadContent();
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel on ticket selection screen.');
    this.booking.cancelTicketingFlow(context);
  }

  /**
   * Computes the new count, then the add flags of the whole list, since one option's count changes
   * the room left for the others. Before loading, or with an unknown id, it logs and changes
   * nothing.
   */
  private updateSelectedTicketNumber(option: TicketOption, isAdd: boolean): void {
    const state = this.#ticketOptions.value;
    const index = state.kind === 'loaded' ? state.value.findIndex((candidate) => candidate.id === option.id) : -1;
    if (state.kind !== 'loaded' || index < 0) {
      L.bug(`Selected ticket could not be found in data model. ${option.toString()}`);
      return;
    }
    // Counts from the stored option, not the one passed in, so a tap that carries an outdated copy
    // still builds on the latest count.
    const current = state.value[index]!;
    const count = isAdd ? current.countAfterAdd : current.countAfterRemove;
    const options = [...state.value];
    options[index] = current.copyWith({ selectedTicketsNumber: count, isRemoveTicketEnabled: count >= 1 });
    const updated = this.withAddEnabledStates(options);
    // The alert comes with the tap that uses up the last possible add, not with a further tap,
    // because the button is disabled by then.
    if (!updated[index]!.isAddTicketEnabled) {
      this.#alerts.next(new AlertViewData((s) => s.ticketBooking_ticketSelection_limitReached, { icon: Assets.icon.warning, duration: AlertDuration.short }));
    }
    this.#ticketOptions.next(LoadingState.loaded(updated));
  }

  /**
   * An add is possible while the option's next count stays within its own maximum and the total
   * within the offer's: the jump to an option's minimum counts in full, so that no selection
   * exceeds what the backend accepts.
   */
  private withAddEnabledStates(options: readonly TicketOption[]): TicketOption[] {
    const total = options.reduce((sum, option) => sum + option.selectedTicketsNumber, 0);
    return options.map((option) => {
      const next = option.countAfterAdd;
      // The option's present count is taken out of the total before its next one goes in. With a
      // total of 8, a limit of 10 and an unchosen option with minimum 3: 8 - 0 + 3 = 11, so it
      // cannot be added.
      const enabled = next <= option.maxTickets && total - option.selectedTicketsNumber + next <= this.#maxTotalTickets;
      // An option whose flag does not change is returned as the same object.
      return enabled === option.isAddTicketEnabled ? option : option.copyWith({ isAddTicketEnabled: enabled });
    });
  }

  private toViewData(state: OptionsState): ViewData<BookingTicketSelectionViewData> {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return ViewData.loading();
      case 'failed':
        // The retry action is an arrow function so that it keeps this view model as its receiver
        // when the error view calls it.
        return ErrorViewData.fromError(state.error, () => this.didTapRetryLoading());
      case 'loaded':
        return ViewData.content(this.mapToViewData(state.value));
    }
  }

  /**
   * The date is fetched twice, once for display and once in the wording for screen readers. The
   * options are passed on as they are, so the view hands the same objects back on a tap.
   */
  private mapToViewData(options: readonly TicketOption[]): BookingTicketSelectionViewData {
    const isVoucher = this.booking.isVoucher;
    return new BookingTicketSelectionViewData(
      isVoucher ? (s) => s.ticketBooking_ticketSelection_voucherTitle : (s) => s.ticketBooking_ticketSelection_title,
      options,
      this.booking.getSelectedDateTimeString(),
      this.booking.getSelectedDateTimeString({ forSemantics: true }),
      ticketsSummary(options, isVoucher),
      options.some((option) => option.selectedTicketsNumber >= 1),
      this.#isBestSeatBooking,
      this.#siteMapUrl,
      this.booking.partner,
    );
  }
}

/**
 * Returns undefined at a count of zero, so that the bottom bar has no summary then. The price is
 * summed in cents and formatted once at the end: 2 × 1800 + 1 × 2350 = 5950 becomes 59,50 €.
 */
function ticketsSummary(options: readonly TicketOption[], isVoucher: boolean): TextFunction | undefined {
  const count = options.reduce((sum, option) => sum + option.selectedTicketsNumber, 0);
  if (count === 0) return undefined;
  const price = centsToEurosWithCurrency(options.reduce((sum, option) => sum + option.price * option.selectedTicketsNumber, 0));
  return isVoucher ? (s) => s.ticketBooking_selectedVouchersSummary(count, price) : (s) => s.ticketBooking_selectedTicketsSummary(count, price);
}
