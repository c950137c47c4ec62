/*
 * Loads the plan document and its section info, joins them into drawable elements and turns taps
 * into seat or area bookings. Sources live in subjects: loading writes them, the seat and area
 * helpers share several of them, and viewData derives the error, loading or content state from
 * their latest values. Data per element that rests on plan and section info alone is cached, so a
 * seat change recomputes just the states. The screen calls loadContent once after construction; a
 * retry clears the sources and calls it again.
 */
import { BehaviorSubject, Subject, combineLatest, map, shareReplay, type Observable } from 'rxjs';
import type { OrbAppError } from '../../../error/orb_app_error';
import type { SectionInfoModel } from '../../../models/booking/svg_seating_plan/seating_plan_models';
import { UnknownSvgSeatingPlanError } from '../../../repositories/tickets/svg_seating_plan_error';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { L } from '../../../utils/logging/l';
import type { Point } from '../../../utils/type_extensions/geometry';
import { ErrorViewData, ViewData } from '../../../utils/view_data';
import type { AlertViewData } from '../../../widgets/alert/alert_view_data';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import type { BookingViewModel } from '../booking_view_model';
import { BookingSeatingPlanSummaryNavigation } from '../booking_seating_plan_summary/booking_seating_plan_summary_navigation';
import { BookingSvgSeatingPlanViewData } from './booking_svg_seating_plan_view_data';
import { OpenSpaceHandling, type OpenSpaceCountDialog } from './helper/open_space_handling';
import { SeatHandling } from './helper/seat_handling';
import { SectionInfoLookup } from './helper/section_info_lookup';
import { SelectedElementFinder } from './helper/selected_element_finder';
import { parseSvgPlan, type SvgPlanParse } from './parsing/svg_plan_parsing';
import { PriceCategoryLegendItem } from '../widgets/seating_plan_legend/price_category_legend_item';
import { SvgElementKind, SvgSeatShape, type SvgParsingResult } from './parsing/svg_parsing_result';
import { PlanViewData, type PlanElements } from './widgets/plan_view_data';

/**
 * Narrowed to the methods this step uses, so a test can supply a small object instead of a whole
 * repository.
 */
export type SvgPlanTicketingRepository = Pick<
  TicketingRepository,
  'getSvg' | 'getSvgSeatingPlanSectionInfo' | 'fetchCart' | 'addSvgSeat' | 'removeSvgSeat' | 'getSelectedSvgSeats' | 'addOpenSpaceTickets'
>;

/** A short fingerprint of a document for log lines, which never quote the document itself. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul multiplies in 32 bits; a plain product could pass 2^53 and lose its low digits.
    hash = Math.imul(hash, 0x01000193);
  }
  // Bitwise results are signed, so >>> 0 makes the value unsigned before printing. Padding keeps
  // the width at eight: 0x1a becomes 0000001a.
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** What does not change with the seat sets: each element's info, colour and kind, per plan and section info. */
interface StaticElements {
  readonly plan: SvgParsingResult;
  readonly seatKeys: readonly (string | undefined)[];
  readonly seatInfos: readonly (SectionInfoModel['seats'][number] | undefined)[];
  readonly colors: (number | undefined)[];
  readonly custom: Uint8Array;
  readonly openSpaceBookable: Uint8Array;
}

/**
 * The vector seating plan step: loads the plan and its section info, keeps the seats of the cart
 * and hands taps to the seat and area handling.
 */
export class BookingSvgSeatingPlanViewModel {
  readonly alerts = new Subject<AlertViewData>();
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  readonly error = new BehaviorSubject<OrbAppError | null>(null);
  /**
   * Null means not loaded yet or cleared on leaving; either way viewData falls back to loading
   * unless there is an error.
   */
  readonly sectionInfo = new BehaviorSubject<readonly SectionInfoModel[] | null>(null);
  readonly svg = new BehaviorSubject<SvgParsingResult | null>(null);
  readonly legendItems = new BehaviorSubject<readonly PriceCategoryLegendItem[]>([]);
  readonly finder = new SelectedElementFinder();
  readonly seatHandling: SeatHandling;
  readonly openSpaceHandling: OpenSpaceHandling;
  readonly selectableElementsViewData: Observable<PlanElements | null>;
  readonly viewData: Observable<ViewData<BookingSvgSeatingPlanViewData>>;

  constructor(
    private readonly booking: BookingViewModel,
    private readonly ticketingRepository: SvgPlanTicketingRepository,
    openCountDialog: OpenSpaceCountDialog,
    private readonly parsePlan: SvgPlanParse = parseSvgPlan,
  ) {
    // The helper writes into the same alerts and error subjects, so a refused seat reaches the
    // view without further wiring.
    this.seatHandling = new SeatHandling(booking, ticketingRepository, this.sectionInfo, this.alerts, this.error);
    // The job subject is shared so that the area dialog opens through this screen's job processor.
    this.openSpaceHandling = new OpenSpaceHandling(booking, ticketingRepository, this.sectionInfo, this.alerts, this.#contextJobs, this.error, openCountDialog);
    // Lives outside the map callback so that it outlasts single emissions. The comparison is by
    // reference: section info has to be replaced by a new array, since a change inside the old one
    // would go unnoticed.
    let cached: StaticElements | undefined;
    let cachedSections: readonly SectionInfoModel[] | null = null;
    // Shared, so several subscribers cause one computation per change. When the last one leaves,
    // the replayed value is dropped and the next subscriber starts from the subjects' current
    // values.
    this.selectableElementsViewData = combineLatest([this.svg, this.sectionInfo, this.seatHandling.selectedSeatIds, this.seatHandling.loadingSeatIds]).pipe(
      map(([plan, sections, selected, loading]) => {
        if (plan === null) return null;
        if (cached?.plan !== plan || cachedSections !== sections) {
          cached = staticElements(plan, sections);
          cachedSections = sections;
        }
        return createSelectableElements(cached, selected, loading);
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // One source change can emit more than once here, because svg and sectionInfo also feed the
    // elements stream. In between, a new plan may be paired with elements that are still null,
    // which _mapToViewData treats as loading.
    this.viewData = combineLatest([
      this.error,
      this.booking.cart,
      this.sectionInfo,
      this.svg,
      this.selectableElementsViewData,
      this.legendItems,
      this.openSpaceHandling.isLoading,
    ]).pipe(
      map(([error, cart, sections, plan, elements, legendItems, isLoading]) => this._mapToViewData(error, cart?.tickets.length ?? 0, sections, plan, elements, legendItems, isLoading)),
    );
  }

  async loadContent(): Promise<void> {
    this.legendItems.next(PriceCategoryLegendItem.createLegendItems(this.booking.ticketSelection?.tickets ?? []));
    // The two documents do not depend on each other and load in parallel. The cart comes next,
    // because the selected seats are read for the cart found there. Failures are put into error
    // instead of being thrown, so later steps still run, and the plan can appear before the cart
    // has arrived.
    await Promise.all([this._loadSvg(), this._loadSectionInfo()]);
    await this._refreshCart();
    await this.seatHandling.updateSelectedSeats();
  }

  private async _loadSvg(): Promise<void> {
    const address = this.booking.ticketSelection?.paxSvgSeatingPlanInfo?.svgUrl;
    if (address === undefined) {
      L.e('The ticket selection names no plan document.');
      this.error.next(new UnknownSvgSeatingPlanError());
      return;
    }
    const outcome = await this.ticketingRepository.getSvg(address);
    if (!outcome.isSuccess) {
      this.error.next(outcome.error);
      return;
    }
    // The parser reports a document that is no plan as null, which is shown as the unknown error.
    const parsed = await this.parsePlan(outcome.value);
    if (parsed === null) {
      L.e(`Error when parsing svg: ${outcome.value.length} characters, fingerprint ${fingerprint(outcome.value)}.`);
      this.error.next(new UnknownSvgSeatingPlanError());
      return;
    }
    this.svg.next(parsed);
  }

  private async _loadSectionInfo(): Promise<void> {
    const address = this.booking.ticketSelection?.paxSvgSeatingPlanInfo?.sectionInfoUrl;
    // Returns quietly: if the selection has no plan info at all, _loadSvg reports the error for
    // both.
    if (address === undefined) return;
    const outcome = await this.ticketingRepository.getSvgSeatingPlanSectionInfo(address);
    if (outcome.isSuccess) this.sectionInfo.next(outcome.value);
    else this.error.next(outcome.error);
  }

  private async _refreshCart(): Promise<void> {
    const sessionId = this.booking.getSessionId();
    // Without a session there is no cart to fetch, and the booking's current value stays as it is.
    if (sessionId === undefined) return;
    const outcome = await this.ticketingRepository.fetchCart(sessionId);
    if (outcome.isSuccess) this.booking.cart.next(outcome.value);
    else this.error.next(outcome.error);
  }

  didTapRetryLoading(): void {
    L.ua('Did tap retry loading');
    // The error outranks the other sources in _mapToViewData, so new content would stay hidden if
    // it were not cleared.
    this.error.next(null);
    this.sectionInfo.next(null);
    this.svg.next(null);
    void this.loadContent();
  }

  /** Runs after the route was popped. */
  didTapBackButton(): void {
    L.ua('Did tap back');
    this._stopRenderingSeatingPlan();
    this.booking.discardCart();
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('Did tap cancel');
    this._stopRenderingSeatingPlan();
    this.booking.cancelTicketingFlow(context);
  }

  async didTapContinueButton(context: UiContext): Promise<void> {
    L.ua('Did tap continue');
    await BookingSeatingPlanSummaryNavigation.push(context);
    // Tickets may have been deleted on the summary.
    await this.seatHandling.updateSelectedSeats();
  }

  async didTapToSelect(point: Point): Promise<void> {
    L.ua(`Did tap seating plan at ${point.x},${point.y}`);
    // A tap before the plan is parsed, or one that hits no element, ends here without a request.
    // The point is in fractions of the plan, so 0.25 on a plan 100 wide is x = 25.
    const plan = this.svg.value ?? undefined;
    const element = plan === undefined ? undefined : this.finder.getSelectedElement(plan, point);
    if (element === undefined) return;
    if (element.kind === 'seat') await this.seatHandling.didTapSeat(element.seatId);
    else await this.openSpaceHandling.didTapOpenSpace(element.sectionId);
  }

  private _stopRenderingSeatingPlan(): void {
    // Null section info is enough to make viewData loading, which takes the plan off the screen
    // while the parsed document stays in svg.
    this.sectionInfo.next(null);
  }

  private _mapToViewData(
    error: OrbAppError | null,
    ticketCount: number,
    sections: readonly SectionInfoModel[] | null,
    plan: SvgParsingResult | null,
    elements: PlanElements | null,
    legendItems: readonly PriceCategoryLegendItem[],
    isLoading: boolean,
  ): ViewData<BookingSvgSeatingPlanViewData> {
    if (error !== null) return ErrorViewData.fromError(error, () => this.didTapRetryLoading());
    if (sections === null || plan === null || elements === null) return ViewData.loading();
    // The default of 1 keeps continue disabled for an empty cart. With a minimum of 2, one ticket
    // gives 1 >= 2, false, and two tickets enable it.
    const minimum = this.booking.ticketSelection?.minRequiredTickets ?? 1;
    // Read at mapping time rather than passed in; loadingSeatIds feeds the elements stream, so a
    // change there runs this mapping again. Open seat requests block continue until they are
    // settled.
    const anyLoading = this.seatHandling.loading.size > 0;
    // The plan gets its aspect ratio, width by height: 200 by 100 gives 2.
    return ViewData.content(
      new BookingSvgSeatingPlanViewData(
        new PlanViewData(plan.backgroundSvg, plan.size.width / plan.size.height, elements),
        this.booking.getSelectedDateTimeString(),
        this.booking.getSelectedDateTimeString({ forSemantics: true }),
        this.booking.getCartSummary(),
        !isLoading && !anyLoading && ticketCount >= minimum,
        legendItems,
        isLoading,
      ),
    );
  }
}

function staticElements(plan: SvgParsingResult, sections: readonly SectionInfoModel[] | null): StaticElements {
  const { count, kinds, shapes, seatIds, sectionIds } = plan.arrays;
  // Without section info the elements are still built, but with no seat infos or colours and with
  // areas judged from an undefined section.
  const lookup = sections === null ? undefined : SectionInfoLookup.of(sections);
  const seatKeys: (string | undefined)[] = [];
  const seatInfos: StaticElements['seatInfos'][number][] = [];
  const colors: (number | undefined)[] = [];
  const custom = new Uint8Array(count);
  const openSpaceBookable = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const section = lookup?.section(sectionIds[i]!);
    if (kinds[i] === SvgElementKind.seat) {
      // A section can be found only through lookup, so lookup is defined whenever section is. A
      // seat missing from its section keeps an undefined info and colour.
      const info = section === undefined ? undefined : lookup!.seatInfoInSection(section, seatIds[i]!);
      seatKeys.push(seatIds[i]);
      seatInfos.push(info);
      colors.push(info?.color);
      custom[i] = shapes[i] === SvgSeatShape.custom ? 1 : 0;
    } else {
      // The undefined entries hold the place, so that later elements keep their index.
      seatKeys.push(undefined);
      seatInfos.push(undefined);
      colors.push(section?.color);
      openSpaceBookable[i] = OpenSpaceHandling.isBookable(section) ? 1 : 0;
    }
  }
  return { plan, seatKeys, seatInfos, colors, custom, openSpaceBookable };
}

/** The drawable elements for the current seat sets; only the states are computed per change. */
function createSelectableElements(fixed: StaticElements, selected: ReadonlySet<string>, loading: ReadonlySet<string>): PlanElements {
  const { count, kinds, bounds, paths, pathTransforms } = fixed.plan.arrays;
  // A new array per call, so states already handed to subscribers are not changed afterwards.
  const states = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    // The meaning depends on the kind: a SeatState for seats, 1 or 0 for areas that can or cannot
    // be booked. Seats have a key here because staticElements fills it under the same kind test.
    states[i] = kinds[i] === SvgElementKind.seat ? SeatHandling.calculateSeatState(fixed.seatInfos[i], fixed.seatKeys[i]!, selected, loading) : fixed.openSpaceBookable[i]!;
  }
  // Geometry, colours and flags are passed on by reference and shared between emissions, so
  // consumers must not write to them.
  return { count, kinds, bounds, paths, pathTransforms, custom: fixed.custom, colors: fixed.colors, states };
}

