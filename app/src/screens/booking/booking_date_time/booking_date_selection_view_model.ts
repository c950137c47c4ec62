/*
 * Drives the date step of a booking by holding three subjects (instances, slots, selection) and
 * combining them into one view data object whenever any of them changes. Loading fills the
 * instances, choosing a day starts a slot request for it, and choosing a time completes the
 * selection that the continue button passes on. Choices are also written to the shared booking
 * flow, and this has to happen before the matching subject emits, because the mapping reads the
 * flow's date line at that moment. The month row and the day row steer each other: a month tap
 * scrolls the days, and the days on screen decide the selected month.
 */
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import type { OrbAppError } from '../../../error/orb_app_error';
import { S } from '../../../generated/l10n';
import { InstancesModel, type InstanceModel } from '../../../models/booking/instances_model';
import type { TimeSlotModel, TimeSlotsModel } from '../../../models/booking/time_slots_model';
import { lightImpact, type HapticsPlatform } from '../../../platform/haptics/haptics';
import type { TicketingRepository } from '../../../repositories/tickets/ticketing_repository';
import { BufferedSubject } from '../../../utils/buffered_subject';
import { LoadingState } from '../../../utils/loading_state';
import { L } from '../../../utils/logging/l';
import { setLongTimeout, type TimerHandle } from '../../../utils/timers';
import {
  formatDateOnly,
  formatMonthShort,
  formatMonthYearLong,
  formatTimeOnly,
  formatWeekdayShort,
} from '../../../utils/type_extensions/date_time_formatting_extension';
import { ErrorViewData } from '../../../utils/view_data';
import { appDayNumber, ZonedDateTime } from '../../../utils/zoned_date_time';
import type { UiContext, UiJob } from '../../../widgets/behavioral/ui_context';
import { BookingNavigation } from '../booking_navigation';
import type { BookingViewModel } from '../booking_view_model';
import { BookingNoInstancesFoundError } from './booking_no_instances_found_error';
import {
  BookingDateSelectionViewData,
  DateCellViewData,
  MonthCellViewData,
  TimeCellType,
  TimeCellViewData,
} from './booking_date_selection_view_data';
import { MonthYear } from './month_year';

/** Scrolls a row so that the item with an index is at its start. */
export interface IndexScroller {
  scrollToIndex(index: number, options?: { durationMs?: number }): Promise<void>;
}

/** The month row follows a chosen month over this long. */
const monthScrollMs = 500;
/** After a month tap, the day row's own scrolling leaves the month alone for this long. */
const monthTapGuardMs = 1000;

type InstancesState = LoadingState<InstancesModel, OrbAppError>;
type TimeSlotsState = LoadingState<TimeSlotsModel, OrbAppError>;

/** What the user has chosen so far; each copy replaces one part. */
export class UserSelectedData {
  constructor(
    readonly selectedMonth?: MonthYear,
    readonly selectedInstance?: InstanceModel,
    readonly selectedTimeSlot?: TimeSlotModel,
  ) {}

  /**
   * The copy methods can set a part but not clear one. To drop a chosen slot or instance, a caller
   * builds a new object and leaves that part out, as didSelectDate does with the slot.
   */
  copyWithSelectedMonth(month: MonthYear): UserSelectedData {
    return new UserSelectedData(month, this.selectedInstance, this.selectedTimeSlot);
  }

  copyWithSelectedInstance(instance: InstanceModel): UserSelectedData {
    return new UserSelectedData(this.selectedMonth, instance, this.selectedTimeSlot);
  }

  copyWithSelectedTimeSlot(slot: TimeSlotModel): UserSelectedData {
    return new UserSelectedData(this.selectedMonth, this.selectedInstance, slot);
  }
}

/** The first instance of each calendar day, in list order. */
function firstInstancePerDay(instances: readonly InstanceModel[]): InstanceModel[] {
  // Keyed by the day number from appDayNumber, not by the instant. Instances on 3 May at 10:00, 3
  // May at 14:00 and 4 May at 10:00 give the first and the third. The day cells are built from
  // this list, so an index into it is also an index in the day row.
  const seen = new Set<number>();
  return instances.filter((instance) => {
    const key = appDayNumber(instance.date);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Each month once, in order of first appearance: May, May, June gives May, June. The month cells
 * are built from the same list, so scrollToMonth can use a position in it as the row index.
 */
function distinctMonths(instances: readonly InstanceModel[]): MonthYear[] {
  const months: MonthYear[] = [];
  for (const instance of instances) {
    const month = MonthYear.of(instance.date);
    if (!months.some((known) => known.equals(month))) months.push(month);
  }
  return months;
}

/**
 * The given instance counts too when it is in the list, so a result of two or more means the day
 * offers a choice of times.
 */
function instancesOnDayOf(instances: readonly InstanceModel[], instance: InstanceModel): InstanceModel[] {
  const key = appDayNumber(instance.date);
  return instances.filter((candidate) => appDayNumber(candidate.date) === key);
}

/**
 * The first booking step when the date is open: the event's days by month, then the times of the
 * chosen day (its slots, or several instances on that day). In slot mode only the times of the
 * preselected instance are shown.
 */
export class BookingDateSelectionViewModel {
  readonly instances = new BehaviorSubject<InstancesState>(LoadingState.initial);
  readonly timeSlots = new BehaviorSubject<TimeSlotsState>(LoadingState.initial);
  readonly userSelection = new BehaviorSubject<UserSelectedData>(new UserSelectedData());
  /** Dates (as instants) of the day cells on screen. */
  readonly visibleDates = new Set<number>();
  /**
   * Set while a recent month tap still holds off the day row. Its presence is the flag, so the
   * timer callback must reset it to undefined.
   */
  monthTapGuard: TimerHandle | undefined;
  /** Jobs posted before the view listens (the page commits after its first answer) wait for it. */
  readonly #contextJobs = new BufferedSubject<UiJob>();
  readonly contextJobs: Observable<UiJob> = this.#contextJobs;
  /** Only the answer to the latest slot request counts: an older one belongs to a day no longer chosen. */
  #slotRequest = 0;

  /**
   * All three sources are BehaviorSubjects, so a subscriber gets a first value at once. Every
   * later emission of any source maps again, so two emissions in a row produce two view data
   * objects.
   */
  readonly viewData: Observable<BookingDateSelectionViewData> = combineLatest([this.instances, this.timeSlots, this.userSelection]).pipe(
    map(([instances, slots, selection]) => this.mapToViewData(instances, slots, selection)),
  );

  constructor(
    readonly monthsScrollController: IndexScroller,
    readonly datesScrollController: IndexScroller,
    private readonly booking: BookingViewModel,
    readonly shouldLoadInstances: boolean,
    private readonly ticketingRepository: Pick<TicketingRepository, 'fetchInstances' | 'fetchTimeSlots'>,
    private readonly haptics: HapticsPlatform,
  ) {}

  get title(): string {
    return this.booking.eventTitle;
  }

  /**
   * Has two modes. With shouldLoadInstances the event's instances are fetched; otherwise the list
   * holds just the instance already chosen in the booking flow, and only its slots are requested.
   */
  async loadInstances(): Promise<void> {
    if (this.shouldLoadInstances) {
      this.instances.next(LoadingState.loading);
      const outcome = await this.ticketingRepository.fetchInstances(this.booking.externalId);
      if (!outcome.isSuccess) {
        this.instances.next(LoadingState.failed(outcome.error));
        return;
      }
      this.processDateSlots(outcome.value);
      return;
    }
    // Without a preselected instance this empty list stays. It has to replace the initial state,
    // which mapToViewData reports as loading.
    this.instances.next(LoadingState.loaded(new InstancesModel([])));
    const instance = this.booking.selectedInstance;
    if (instance === undefined) return;
    this.instances.next(LoadingState.loaded(new InstancesModel([instance])));
    // No month is set here, since this mode has no month choice to follow.
    this.userSelection.next(new UserSelectedData(undefined, instance));
    void this.loadTimeSlots(instance.id);
  }

  private processDateSlots(model: InstancesModel): void {
    this.instances.next(LoadingState.loaded(model));
    const list = model.instancesByDate;
    if (list.length === 0) {
      L.w(`Could not load *any* instances for ${this.booking.externalId}. Will show error.`);
      // Replaces the loaded state from above, so an empty list ends as an error and not as empty
      // rows. errorViewData recognises this error class and offers to leave in place of a retry.
      this.instances.next(LoadingState.failed(new BookingNoInstancesFoundError()));
      return;
    }
    // The list is not empty at this point, so a first month exists.
    const firstMonth = distinctMonths(list)[0]!;
    if (list.length === 1) {
      // Chosen without a tap, so the bottom bar shows it as if tapped.
      this.booking.selectedInstance = list[0];
      this.userSelection.next(new UserSelectedData(firstMonth, list[0]));
      void this.loadTimeSlots(list[0]!.id);
    } else {
      // With several instances only the month is preset. No slots are requested until a day is
      // tapped, even if all instances fall on the same day.
      this.userSelection.next(new UserSelectedData(firstMonth));
    }
  }

  private async loadTimeSlots(instanceId: string): Promise<void> {
    // Takes a new number before waiting. If day A is request 1 and day B is tapped before its
    // answer, the counter stands at 2, so the answer for A finds 1 and is dropped.
    const request = ++this.#slotRequest;
    this.timeSlots.next(LoadingState.loading);
    const outcome = await this.ticketingRepository.fetchTimeSlots(instanceId);
    // Comes before the success check, so a late failure is dropped as well and can't put an error
    // over the newer day.
    if (request !== this.#slotRequest) return;
    if (!outcome.isSuccess) {
      this.timeSlots.next(LoadingState.failed(outcome.error));
      return;
    }
    const slots = outcome.value.slots;
    // The flow first: the bottom bar reads its date line from there when the new view data is made.
    this.booking.selectedTimeSlot = slots.length === 1 ? slots[0] : undefined;
    this.booking.hasTimeSlots = slots.length > 0;
    this.timeSlots.next(LoadingState.loaded(outcome.value));
    // Copies from the current selection, not from one read before the request, so a month that
    // changed while waiting is kept.
    if (slots.length === 1) this.userSelection.next(this.userSelection.value.copyWithSelectedTimeSlot(slots[0]!));
  }

  // ---------- taps ----------

  didSelectDate(dateCell: DateCellViewData): void {
    lightImpact(this.haptics);
    L.ua(`Did select date with instanceId: ${dateCell.instanceId}`);
    const state = this.instances.value;
    if (state.kind !== 'loaded') {
      L.bug('Did select date while no instances were loaded. BUG!');
      return;
    }
    // The cell carries only an id, so the instance is looked up again in the loaded list. For a
    // day with several instances this is the first one of the day.
    const instance = state.value.instancesByDate.find((candidate) => candidate.id === dateCell.instanceId);
    this.booking.selectedInstance = instance;
    // The slot belonged to the day before; the new day's slots decide anew.
    this.booking.selectedTimeSlot = undefined;
    const month = instance === undefined ? undefined : MonthYear.of(instance.date);
    // Built anew and not copied, because a copy would carry the former day's slot into the new
    // selection.
    this.userSelection.next(new UserSelectedData(month, instance));
    void this.loadTimeSlots(dateCell.instanceId);
    // Only the row has to move, as the selection emitted above already holds the month.
    if (month !== undefined) void this.scrollToMonth(month);
  }

  didSelectTimeCell(timeCell: TimeCellViewData): void {
    lightImpact(this.haptics);
    L.ua(`Did select time cell for ${timeCell.text(S.current)}`);
    // The cell type tells which list the id belongs to: the loaded slots, or the instances that
    // share the chosen day.
    if (timeCell.type === TimeCellType.timeSlot) {
      const slots = this.timeSlots.value;
      const slot = slots.kind === 'loaded' ? slots.value.slots.find((candidate) => candidate.id === timeCell.id) : undefined;
      if (slot === undefined) {
        L.bug(`Time slot with id ${timeCell.id} not found`);
        return;
      }
      this.booking.selectedTimeSlot = slot;
      this.userSelection.next(this.userSelection.value.copyWithSelectedTimeSlot(slot));
      return;
    }
    const instances = this.instances.value;
    const instance = instances.kind === 'loaded' ? instances.value.instancesByDate.find((candidate) => candidate.id === timeCell.id) : undefined;
    if (instance === undefined) {
      L.bug(`Instance with id ${timeCell.id} not found`);
      return;
    }
    this.booking.selectedInstance = instance;
    // The copy keeps the month, which can't change here because these time cells all lie on the
    // same day.
    this.userSelection.next(this.userSelection.value.copyWithSelectedInstance(instance));
  }

  async didSelectMonth(monthCell: MonthCellViewData): Promise<void> {
    L.ua(`Did tap month: ${monthCell.text(S.current)}`);
    this.setSelectedMonth(monthCell.month);
    // Each tap starts the guard time afresh. A second tap 600 ms after the first holds off the day
    // row until 1600 ms after the first; without the cancel, the old timer would end the guard at
    // 1000 ms.
    this.monthTapGuard?.cancel();
    this.monthTapGuard = setLongTimeout(() => (this.monthTapGuard = undefined), monthTapGuardMs);
    const state = this.instances.value;
    const days = state.kind === 'loaded' ? firstInstancePerDay(state.value.instancesByDate) : [];
    // Looks up the month's first day in the day row. With days 30 May, 31 May and 2 June, a tap on
    // June scrolls to index 2. A month that isn't found gives -1, which is raised to 0, the start
    // of the row.
    const index = Math.max(
      0,
      days.findIndex((instance) => MonthYear.of(instance.date).equals(monthCell.month)),
    );
    await this.datesScrollController.scrollToIndex(index);
  }

  dateCellDidBecomeVisible(dateCell: DateCellViewData): void {
    this.trackVisibility(dateCell, true);
  }

  dateCellDidBecomeInvisible(dateCell: DateCellViewData): void {
    this.trackVisibility(dateCell, false);
  }

  didTapContinue(context: UiContext): void {
    L.ua('Did tap continue booking process');
    const instance = this.userSelection.value.selectedInstance;
    if (instance === undefined) {
      L.bug('No instance or timeslot chosen when continue button was tapped.');
      return;
    }
    // The slot may be undefined, which is the regular case for an instance without slots. The
    // button's enabled state in mapToViewData decides when a missing slot is acceptable.
    this.booking.didCompleteDateSelection(context, instance, this.userSelection.value.selectedTimeSlot);
  }

  didTapCancelButton(context: UiContext): void {
    L.ua('User tapped cancel on date selection screen');
    this.booking.cancelTicketingFlow(context);
  }

  didTapRetryLoading(): void {
    L.ua('User did tap retry on date selection screen');
    // The choice is dropped before loading again. When instances are fetched, the user picks a day
    // anew; otherwise loadInstances takes it from the booking flow again.
    this.userSelection.next(new UserSelectedData());
    this.instances.next(LoadingState.loading);
    // A failed slot state wins in errorViewData, so if it were left in place the old error would
    // stay up during the reload.
    this.timeSlots.next(LoadingState.initial);
    void this.loadInstances();
  }

  // ---------- months and days in step ----------

  private trackVisibility(dateCell: DateCellViewData, visible: boolean): void {
    const state = this.instances.value;
    const instance = state.kind === 'loaded' ? state.value.instancesByDate.find((candidate) => candidate.id === dateCell.instanceId) : undefined;
    if (instance === undefined) {
      L.bug(`Date cell became ${visible ? 'visible' : 'invisible'} while no instances were loaded. BUG!`);
      return;
    }
    // Stores the time in milliseconds and not the date object: a Set compares objects by identity,
    // so another object for the same instant could not be used to remove the entry.
    if (visible) this.visibleDates.add(instance.date.getTime());
    else this.visibleDates.delete(instance.date.getTime());
    this.updateSelectedMonthBasedOnVisibleInstances();
  }

  private updateSelectedMonthBasedOnVisibleInstances(): void {
    // After a month tap the day row scrolls past other months. Without this check those days would
    // move the selection away from the tapped month.
    if (this.monthTapGuard !== undefined) return;
    // Math.min without arguments gives Infinity, which matches no instance, so an empty set leaves
    // the month as it is.
    if (this.visibleDates.size === 0) return;
    // The earliest visible day decides. With 31 May and 1 June on screen the month is May; once 31
    // May has scrolled out it becomes June.
    const earliest = Math.min(...this.visibleDates);
    const state = this.instances.value;
    const instance = state.kind === 'loaded' ? state.value.instancesByDate.find((candidate) => candidate.date.getTime() === earliest) : undefined;
    if (instance === undefined) return;
    const month = MonthYear.of(instance.date);
    // Cells report often while scrolling. Emitting only on a real change spares new view data and
    // a restarted month scroll for each of them.
    if (!month.equals(this.userSelection.value.selectedMonth)) this.setSelectedMonth(month);
  }

  private setSelectedMonth(month: MonthYear): void {
    this.userSelection.next(this.userSelection.value.copyWithSelectedMonth(month));
    void this.scrollToMonth(month);
  }

  private async scrollToMonth(month: MonthYear): Promise<void> {
    const state = this.instances.value;
    if (state.kind !== 'loaded') {
      L.bug(`Trying to scroll to month ${month.month} but instances are null.`);
      return;
    }
    const index = distinctMonths(state.value.instancesByDate).findIndex((candidate) => candidate.equals(month));
    // A month that isn't in the list gives -1 and the row stays where it is.
    if (index >= 0) await this.monthsScrollController.scrollToIndex(index, { durationMs: monthScrollMs });
  }

  // ---------- view data ----------

  private mapToViewData(instancesState: InstancesState, slotsState: TimeSlotsState, selection: UserSelectedData): BookingDateSelectionViewData {
    const instances = instancesState.kind === 'loaded' ? instancesState.value.instancesByDate : [];
    const selected = selection.selectedInstance;
    // Undefined means the slots are not loaded, an empty list means the instance has none. The
    // time area and the continue button below depend on this difference.
    const slots = slotsState.kind === 'loaded' ? slotsState.value.slots : undefined;
    const sameDay = selected === undefined ? [] : instancesOnDayOf(instances, selected);

    const monthCells =
      instancesState.kind === 'loaded'
        ? distinctMonths(instances).map((month) => new MonthCellViewData(() => formatMonthYearLong(month.date), month.equals(selection.selectedMonth), month))
        : [];
    // Compared by day and not by id: a day cell carries the id of the day's first instance, so
    // choosing the 14:00 instance of a day that starts at 10:00 would otherwise unselect its cell.
    const selectedDay = selected === undefined ? undefined : appDayNumber(selected.date);
    const dateCells =
      instancesState.kind === 'loaded'
        ? firstInstancePerDay(instances).map(
            (instance) =>
              new DateCellViewData(
                () => formatDateOnly(instance.date, true),
                instance.id,
                () => formatWeekdayShort(instance.date),
                String(ZonedDateTime.from(instance.date).getDate()).padStart(2, '0'),
                () => formatMonthShort(instance.date),
                appDayNumber(instance.date) === selectedDay,
              ),
          )
        : [];

    let timeCells: TimeCellViewData[] = [];
    // Slots take precedence over instances on the same day. A day with instances at 10:00 and
    // 14:00 and no slots gets two instance cells; a lone instance without slots gets no time
    // cells.
    if (slots !== undefined && slots.length > 0) {
      timeCells = slots.map((slot) => new TimeCellViewData(TimeCellType.timeSlot, slot.id, () => formatTimeOnly(slot.start), slot.id === selection.selectedTimeSlot?.id));
    } else if (selected !== undefined && sameDay.length >= 2) {
      timeCells = sameDay.map((instance) => new TimeCellViewData(TimeCellType.instance, instance.id, () => formatTimeOnly(instance.date), instance.id === selected.id));
    }

    // The area also shows while the slots are not loaded yet. It goes away only when they turn out
    // empty and the day has a single instance, as there is no time to choose then.
    const showTimeSelectionArea = selected !== undefined && (slots === undefined || slots.length > 0 || sameDay.length >= 2);
    // Needs a loaded slot answer: with three slots one must be chosen, with an empty list the
    // instance alone is enough.
    const isContinueButtonEnabled = selected !== undefined && slots !== undefined && (selection.selectedTimeSlot !== undefined || slots.length === 0);

    return new BookingDateSelectionViewData(
      this.errorViewData(instancesState, slotsState),
      instancesState.kind === 'loading' || instancesState.kind === 'initial',
      monthCells,
      dateCells,
      showTimeSelectionArea,
      slotsState.kind === 'loading',
      timeCells,
      this.booking.getSelectedDateTimeString(),
      this.booking.getSelectedDateTimeString({ forSemantics: true }),
      isContinueButtonEnabled,
      this.shouldLoadInstances,
      this.booking.partner,
    );
  }

  private errorViewData(instances: InstancesState, slots: TimeSlotsState): ErrorViewData | undefined {
    // Slot failures come first, since slots are requested only once the instances are there.
    if (slots.kind === 'failed') return ErrorViewData.fromError(slots.error, () => this.didTapRetryLoading());
    if (instances.kind !== 'failed') return undefined;
    if (instances.error instanceof BookingNoInstancesFoundError) {
      // Leaving needs a UI context, which the view model doesn't hold, so the pop is posted as a
      // job for the view to run.
      return ErrorViewData.fromError(instances.error, () => this.#contextJobs.next((context) => BookingNavigation.pop(context, undefined)), {
        primaryButtonText: (s) => s.ticketBooking_dateSelection_noDatesError_primaryAction,
      });
    }
    return ErrorViewData.fromError(instances.error, () => this.didTapRetryLoading());
  }
}
