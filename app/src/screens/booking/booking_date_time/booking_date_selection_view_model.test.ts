/*
 * Drives the view model of the date selection without a page: a test sets the answers of the two
 * requests, calls the methods the view would call and reads the newest snapshot. The booking view
 * model is checked as well, since the choice has to arrive there too. The groups cover loading and
 * errors, the choice of day and time including late answers, and the link between the month and
 * day rows. An answer has to be set before the call that triggers its request.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { InstancesModel } from '../../../models/booking/instances_model';
import type { TimeSlotsModel } from '../../../models/booking/time_slots_model';
import { NetworkError, type CommonRequestError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { L, LogLevel } from '../../../utils/logging/l';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { collectLogLines } from '../../../widgets/platform/widget_test_support';
import { berlin, bookingViewModel, flowNavigators, instance, instances, slot, slots } from '../testing/booking_fixtures';
import type { BookingDateSelectionViewData } from './booking_date_selection_view_data';
import { TimeCellType } from './booking_date_selection_view_data';
import { BookingDateSelectionViewModel, type IndexScroller } from './booking_date_selection_view_model';

type Answer<V> = Outcome<V, CommonRequestError>;

/** A request whose answer the test gives when it wants. */
function pending<V>() {
  // The promise executor runs at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: Answer<V>) => void;
  const promise = new Promise<Answer<V>>((r) => (resolve = r));
  // A failure resolves the promise as well, because errors travel as Outcome values and not as
  // rejections.
  return { promise, answer: (value: V) => resolve(Outcome.success(value)), fail: (error: CommonRequestError) => resolve(Outcome.error(error)) };
}

/**
 * Scrolls finish at once here; the tests look only at the requested index and duration.
 */
const scroller = () => ({ scrollToIndex: vi.fn<IndexScroller['scrollToIndex']>(() => Promise.resolve()) });

/**
 * Without further mocks both requests answer with empty lists, which means the no-dates error for
 * the dates and a day without slots for the times. Load mode is the default; the slot mode test
 * also passes a preselected instance.
 */
function setUp(options: { shouldLoadInstances?: boolean; preselected?: ReturnType<typeof instance> } = {}) {
  const { viewModel: booking, repositories } = bookingViewModel({ selectedInstance: options.preselected });
  const fetchInstances = vi.fn((_id: string) => Promise.resolve(Outcome.success(instances()) as Answer<InstancesModel>));
  const fetchTimeSlots = vi.fn((_id: string) => Promise.resolve(Outcome.success(slots()) as Answer<TimeSlotsModel>));
  const months = scroller();
  const days = scroller();
  const viewModel = new BookingDateSelectionViewModel(months, days, booking, options.shouldLoadInstances ?? true, { fetchInstances, fetchTimeSlots });
  let latest: BookingDateSelectionViewData | undefined;
  // Only the last snapshot is kept. Call data() again after each action, because cells taken
  // earlier keep their old isSelected.
  viewModel.viewData.subscribe((data) => (latest = data));
  return { viewModel, booking, repositories, fetchInstances, fetchTimeSlots, months, days, data: () => latest! };
}

/**
 * Waits for a timer, by which time the callbacks of already settled promises have run. Under fake
 * timers it would hang until the clock is advanced, so the last group does without it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests resolve text functions with S.current, so the English texts must be loaded first.
beforeAll(async () => {
  initDateFormats('en');
  await S.load({ languageCode: 'en' });
});

describe('loading the dates', () => {
  it('selects the only date and its only slot by itself, so continue is ready', async () => {
    const only = instance('I1', berlin(2025, 3, 14), false);
    const { viewModel, fetchInstances, fetchTimeSlots, booking, data } = setUp();
    fetchInstances.mockResolvedValue(Outcome.success(instances(only)));
    fetchTimeSlots.mockResolvedValue(Outcome.success(slots(slot('S1'))));
    // The single date is chosen without a tap, which requests its slots, and the single slot is
    // then chosen too. The flush gives that second answer time to arrive.
    await viewModel.loadInstances();
    await flush();
    expect(fetchTimeSlots).toHaveBeenCalledWith('I1');
    expect(booking.selectedTimeSlot?.id).toBe('S1');
    expect(booking.hasTimeSlots).toBe(true);
    expect(data().monthCells.map((cell) => [cell.text(S.current), cell.isSelected])).toEqual([['March 2025', true]]);
    expect(data().dateCells.map((cell) => [cell.weekday(S.current), cell.dayOfMonth, cell.month(S.current), cell.isSelected])).toEqual([['Fri', '14', 'Mar', true]]);
    expect(data().timeCells.map((cell) => [cell.text(S.current), cell.isSelected])).toEqual([['9:05', true]]);
    expect(data().isContinueButtonEnabled).toBe(true);
    expect(data().dateTimeText?.(S.current)).toBe('Fri 14.03.25, 9:05 - 12:00');
  });

  it('lists each day once and each month once, in the order of the backend', async () => {
    const { viewModel, fetchInstances, data, booking } = setUp();
    fetchInstances.mockResolvedValue(
      Outcome.success(
        instances(
          instance('I1', berlin(2025, 3, 30, 19, 0)),
          instance('I2', berlin(2025, 3, 30, 21, 0)),
          instance('I3', berlin(2025, 4, 2, 19, 0)),
          instance('I4', berlin(2025, 5, 1, 0, 30)),
        ),
      ),
    );
    await viewModel.loadInstances();
    // I2 falls on the same day as I1 and gets no cell of its own; the day keeps the id of its
    // first show. I4 starts at 0:30 on 1 May in Berlin, which is 22:30 on 30 April in UTC, so
    // counting days in UTC would lose the May cell.
    expect(data().monthCells.map((cell) => cell.text(S.current))).toEqual(['March 2025', 'April 2025', 'May 2025']);
    expect(data().monthCells.map((cell) => cell.isSelected)).toEqual([true, false, false]);
    expect(data().dateCells.map((cell) => [cell.instanceId, cell.dayOfMonth])).toEqual([
      ['I1', '30'],
      ['I3', '02'],
      ['I4', '01'],
    ]);
    expect(data().dateCells[0]!.semanticsLabel(S.current)).toBe('Sunday 30.03.2025');
    // With several dates no day is chosen in advance; only the first month is marked.
    expect(data().showTimeSelectionArea).toBe(false);
    expect(data().isContinueButtonEnabled).toBe(false);
    expect(booking.selectedInstance).toBeUndefined();
  });

  it('shows the no-dates error, whose button closes the flow without a result', async () => {
    const { viewModel, data } = setUp();
    await viewModel.loadInstances();
    const error = data().error!;
    expect(error.title(S.current)).toBe('No tickets available');
    expect(error.primaryButtonText(S.current)).toBe('Back to the event');
    const { context, root, result } = flowNavigators();
    // Subscribes before the tap, so that the job the tap emits is not missed. The job gets its
    // navigation context only when it is run.
    const job = firstValueFrom(viewModel.contextJobs);
    error.primaryButtonTapAction();
    (await job)(context);
    expect(root.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    { case: 'the dates fail to load', failing: 'instances' },
    { case: 'the slots fail to load', failing: 'slots' },
  ])('offers a retry that starts over when $case', async ({ failing }) => {
    const { viewModel, fetchInstances, fetchTimeSlots, data } = setUp();
    // In the slots case a single date comes back: it is chosen by itself and so triggers the
    // failing slot request.
    fetchInstances.mockResolvedValueOnce(failing === 'instances' ? Outcome.error(new NetworkError()) : Outcome.success(instances(instance('I1'))));
    fetchTimeSlots.mockResolvedValueOnce(Outcome.error(new NetworkError()));
    await viewModel.loadInstances();
    await flush();
    expect(data().error?.title(S.current)).toBe(new NetworkError().title(S.current));
    // The retry brings two dates, so none is chosen by itself. The undefined selection below
    // therefore shows that the I1 chosen before the slot failure was dropped.
    fetchInstances.mockResolvedValue(Outcome.success(instances(instance('I1'), instance('I2', berlin(2025, 3, 15)))));
    data().error!.primaryButtonTapAction();
    await flush();
    expect(data().error).toBeUndefined();
    expect(viewModel.userSelection.value.selectedInstance).toBeUndefined();
    expect(data().dateCells).toHaveLength(2);
  });

  it('in slot mode shows only the times of the preselected date', async () => {
    const preselected = instance('P1', berlin(2025, 3, 14), false);
    const { viewModel, fetchInstances, fetchTimeSlots, data } = setUp({ shouldLoadInstances: false, preselected });
    fetchTimeSlots.mockResolvedValue(Outcome.success(slots(slot('S1'), slot('S2', berlin(2025, 3, 14, 14, 0)))));
    // The same entry point serves this mode, but it goes straight to the slots of P1.
    await viewModel.loadInstances();
    await flush();
    expect(fetchInstances).not.toHaveBeenCalled();
    expect(data().showDateSelection).toBe(false);
    expect(data().timeCells.map((cell) => [cell.type, cell.text(S.current), cell.isSelected])).toEqual([
      [TimeCellType.timeSlot, '9:05', false],
      [TimeCellType.timeSlot, '14:00', false],
    ]);
    expect(data().isContinueButtonEnabled).toBe(false);
    viewModel.didSelectTimeCell(data().timeCells[1]!);
    expect(data().isContinueButtonEnabled).toBe(true);
    expect(data().dateTimeText?.(S.current)).toBe('Fri 14.03.25, 14:00 - 12:00');
  });
});

describe('choosing a day and a time', () => {
  // I1 and I2 share the Friday, so dateCells[0] covers both and dateCells[1] is I3.
  const friday = instance('I1', berlin(2025, 3, 14, 18, 0));
  const fridayLate = instance('I2', berlin(2025, 3, 14, 21, 0));
  const saturday = instance('I3', berlin(2025, 3, 15, 18, 0));

  async function loaded(list = [friday, fridayLate, saturday]) {
    const setup = setUp();
    setup.fetchInstances.mockResolvedValue(Outcome.success(instances(...list)));
    await setup.viewModel.loadInstances();
    return setup;
  }

  it('a day without slots can be continued at once; two shows on the day are offered as times', async () => {
    const { viewModel, data, booking } = await loaded();
    viewModel.didSelectDate(data().dateCells[0]!);
    // Checked before any promise can settle: continue stays off until it is known whether the day
    // has slots.
    expect(data().showTimeSelectionArea).toBe(true);
    expect(data().isLoadingTimeSlots).toBe(true);
    expect(data().isContinueButtonEnabled).toBe(false);
    await flush();
    // No slots came back, so the two shows of the day become the times, and I1, the show of the
    // tapped cell, is already chosen.
    expect(data().timeCells.map((cell) => [cell.type, cell.id, cell.isSelected])).toEqual([
      [TimeCellType.instance, 'I1', true],
      [TimeCellType.instance, 'I2', false],
    ]);
    expect(data().isContinueButtonEnabled).toBe(true);
    viewModel.didSelectTimeCell(data().timeCells[1]!);
    // The booking follows the tap at once, not only on continue.
    expect(booking.selectedInstance?.id).toBe('I2');
    expect(booking.hasTimeSlots).toBe(false);
    // Without a slot, a dot joins the date and the start of the show; with a slot, the text has a
    // comma and a start and end time.
    expect(data().dateTimeText?.(S.current)).toBe('Fri 14.03.25 · 21:00');
    // A day with one show only has nothing to choose.
    viewModel.didSelectDate(data().dateCells[1]!);
    await flush();
    expect(data().showTimeSelectionArea).toBe(false);
    expect(data().isContinueButtonEnabled).toBe(true);
  });

  it('continue hands the chosen date and slot to the flow, which opens the ticket offer', async () => {
    const { viewModel, data, fetchTimeSlots, booking } = await loaded();
    fetchTimeSlots.mockResolvedValue(Outcome.success(slots(slot('S1'), slot('S2'))));
    viewModel.didSelectDate(data().dateCells[1]!);
    await flush();
    viewModel.didSelectTimeCell(data().timeCells[0]!);
    const { context, routeNames } = flowNavigators();
    viewModel.didTapContinue(context);
    expect(booking.selectedInstance?.id).toBe('I3');
    expect(booking.selectedTimeSlot?.id).toBe('S1');
    expect(routeNames()).toEqual([null, 'booking-seat-selection-yes-or-no']);
  });

  it('never shows the slots of a day chosen before under the day chosen now', async () => {
    const { viewModel, data, fetchTimeSlots, booking } = await loaded([friday, saturday]);
    const fridaySlots = pending<TimeSlotsModel>();
    const saturdaySlots = pending<TimeSlotsModel>();
    // The answers are handed out in the order of the taps: Friday's first, Saturday's second.
    fetchTimeSlots.mockReturnValueOnce(fridaySlots.promise).mockReturnValueOnce(saturdaySlots.promise);
    viewModel.didSelectDate(data().dateCells[0]!);
    viewModel.didSelectDate(data().dateCells[1]!);
    saturdaySlots.answer(slots(slot('SAT-1'), slot('SAT-2')));
    await flush();
    // The overtaken answer holds a single slot, which would be chosen by itself if it were
    // applied. So the undefined selections below are a check of their own, beside the list of
    // times.
    fridaySlots.answer(slots(slot('FRI-1')));
    await flush();
    expect(data().timeCells.map((cell) => cell.id)).toEqual(['SAT-1', 'SAT-2']);
    expect(booking.selectedTimeSlot).toBeUndefined();
    expect(viewModel.userSelection.value.selectedTimeSlot).toBeUndefined();
  });

  it('ignores taps on cells that are no longer loaded, with a bug line', async () => {
    const { viewModel, data } = await loaded();
    const lines = collectLogLines();
    viewModel.didSelectDate(data().dateCells[0]!);
    await flush();
    const before = viewModel.userSelection.value;
    // The type decides which list is searched, hence one log line for the shows and one for the
    // slots.
    viewModel.didSelectTimeCell({ ...data().timeCells[0]!, id: 'gone' } as never);
    viewModel.didSelectTimeCell({ ...data().timeCells[0]!, id: 'gone', type: TimeCellType.timeSlot } as never);
    // toBe compares the object itself, so an equal but newly created selection would fail too.
    expect(viewModel.userSelection.value).toBe(before);
    await L.flush();
    expect(lines.filter((line) => line.level === LogLevel.bug).map((line) => line.text)).toEqual(['Instance with id gone not found', 'Time slot with id gone not found']);
  });
});

describe('months and days in step', () => {
  // The day cells have the indices 0 to 3 for March, 4 and 5 for April and 6 for May; the months
  // have 0, 1 and 2.
  const march = [1, 8, 15, 22].map((day) => instance(`M${day}`, berlin(2025, 3, day, 18, 0)));
  const april = [5, 12].map((day) => instance(`A${day}`, berlin(2025, 4, day, 18, 0)));
  const may = [instance('Y3', berlin(2025, 5, 3, 18, 0))];

  // A tapped month is held for a time, and the fake clock lets a test end that span at will.
  // Promises still settle, so loaded can await the dates.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function loaded() {
    const setup = setUp();
    setup.fetchInstances.mockResolvedValue(Outcome.success(instances(...march, ...april, ...may)));
    await setup.viewModel.loadInstances();
    const cell = (id: string) => setup.data().dateCells.find((candidate) => candidate.instanceId === id)!;
    const selectedMonth = () => setup.data().monthCells.find((month) => month.isSelected)?.text(S.current);
    return { ...setup, cell, selectedMonth };
  }

  it('scrolling the days makes the month of the leftmost visible day the chosen one', async () => {
    const { viewModel, cell, selectedMonth, months } = await loaded();
    for (const id of ['M1', 'M8', 'M15']) viewModel.dateCellDidBecomeVisible(cell(id));
    expect(selectedMonth()).toBe('March 2025');
    viewModel.dateCellDidBecomeVisible(cell('M22'));
    // A5 comes into view before the March days leave, as in a real scroll. Once M22 is gone A5 is
    // the leftmost day, and April has index 1 in the month row.
    viewModel.dateCellDidBecomeVisible(cell('A5'));
    for (const id of ['M1', 'M8', 'M15', 'M22']) viewModel.dateCellDidBecomeInvisible(cell(id));
    expect(selectedMonth()).toBe('April 2025');
    expect(months.scrollToIndex).toHaveBeenLastCalledWith(1, { durationMs: 500 });
  });

  it('a month tap scrolls the days to its first day and keeps its month while that scroll passes other months', async () => {
    const { viewModel, data, cell, selectedMonth, days } = await loaded();
    viewModel.dateCellDidBecomeVisible(cell('M1'));
    // The tapped month is May, whose first day Y3 comes after four days of March and two of April,
    // at index 6.
    await viewModel.didSelectMonth(data().monthCells[2]!);
    expect(days.scrollToIndex).toHaveBeenCalledWith(6);
    // The scroll passes April on its way.
    viewModel.dateCellDidBecomeInvisible(cell('M1'));
    // With M1 gone, A12 is the only visible day and would make April the month; during the hold
    // May stays.
    viewModel.dateCellDidBecomeVisible(cell('A12'));
    expect(selectedMonth()).toBe('May 2025');
    // After 1000 ms the hold is over and reports count again: A5 is now the leftmost visible day,
    // so April is chosen.
    vi.advanceTimersByTime(1000);
    viewModel.dateCellDidBecomeVisible(cell('A5'));
    expect(selectedMonth()).toBe('April 2025');
  });

  it('choosing a day chooses its month and brings the month into view', async () => {
    const { viewModel, cell, selectedMonth, months } = await loaded();
    // Checked without waiting: the month changes and its scroll starts within the call, not after
    // the slots arrive.
    viewModel.didSelectDate(cell('Y3'));
    expect(selectedMonth()).toBe('May 2025');
    expect(months.scrollToIndex).toHaveBeenCalledWith(2, { durationMs: 500 });
  });
});
