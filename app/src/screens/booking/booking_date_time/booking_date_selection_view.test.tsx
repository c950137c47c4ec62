/*
 * Renders the date selection with a real view model and prepared answers in place of the network,
 * then checks what a user can see and tap. The tests start the load through render, wait where an
 * answer has to arrive, and read the outcome mainly from roles, labels and the pressed state of
 * buttons.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InstancesModel } from '../../../models/booking/instances_model';
import type { TimeSlotsModel } from '../../../models/booking/time_slots_model';
import type { CommonRequestError } from '../../../error/common_request_error';
import { Outcome } from '../../../network/outcome';
import { initDateFormats } from '../../../utils/type_extensions/date_time_formatting_extension';
import { IndexScrollController } from '../../../widgets/layout/index_scroll_controller';
import { installResizeObserverStub, renderWithNavigator } from '../../../widgets/platform/widget_test_support';
import { berlin, bookingViewModel, instance, instances, slot, slots } from '../testing/booking_fixtures';
import { BookingDateSelectionView } from './booking_date_selection_view';
import { BookingDateSelectionViewModel } from './booking_date_selection_view_model';

beforeAll(() => {
  installResizeObserverStub();
  initDateFormats('en');
});
// Unmounts the finished test's page, so that screen queries in the next test cannot match its
// buttons.
afterEach(cleanup);

type Answer<V> = Promise<Outcome<V, CommonRequestError>>;

/**
 * The answers are promises, so a test can also leave one open. Without a slots answer the chosen
 * day has no slots.
 */
function render(answers: { instances: Answer<InstancesModel>; slots?: Answer<TimeSlotsModel> }) {
  const { viewModel: booking } = bookingViewModel();
  const months = new IndexScrollController();
  const days = new IndexScrollController();
  const viewModel = new BookingDateSelectionViewModel(months, days, booking, true, {
    fetchInstances: vi.fn(() => answers.instances),
    fetchTimeSlots: vi.fn(() => answers.slots ?? Promise.resolve(Outcome.success(slots()))),
  });
  // Starts the load before the first render without waiting for it; tests that need the loaded
  // page wait with a findBy query.
  void viewModel.loadInstances();
  renderWithNavigator(<BookingDateSelectionView viewModel={viewModel} monthsScrollController={months} datesScrollController={days} />);
  return { viewModel, booking };
}

const continueButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Continue' });

describe('the date selection', () => {
  it('shows skeletons of the day area while the dates load', () => {
    // This promise never settles, which keeps the page in its loading state for the checks.
    render({ instances: new Promise(() => undefined) });
    expect(within(screen.getByTestId('booking-day-area')).getByTestId('skeleton')).toBeTruthy();
    expect(continueButton().disabled).toBe(true);
  });

  it('offers months and days; a tapped day shows its times, a tapped time enables continue', async () => {
    render({
      instances: Promise.resolve(Outcome.success(instances(instance('I1', berlin(2025, 3, 30), false), instance('I2', berlin(2025, 4, 2), false)))),
      slots: Promise.resolve(Outcome.success(slots(slot('S1', berlin(2025, 4, 2, 9, 0)), slot('S2', berlin(2025, 4, 2, 14, 30))))),
    });
    const months = within(await screen.findByTestId('booking-month-row')).getAllByRole('button');
    // The first month is pressed before any day is chosen; the tap on 2 April below moves the mark
    // to the second.
    expect(months.map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['March 2025', 'true'],
      ['April 2025', 'false'],
    ]);
    const day = screen.getByRole('button', { name: 'Wednesday 02.04.2025' });
    // The async act also lets the resolved slot request reach the page before the times are read.
    await act(async () => fireEvent.click(day));
    expect(day.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'April 2025' }).getAttribute('aria-pressed')).toBe('true');
    const times = within(screen.getByTestId('booking-time-area')).getAllByRole('button');
    expect(times.map((button) => button.textContent)).toEqual(['9:00', '14:30']);
    // With two slots neither is chosen by itself, so continue waits for a tap.
    expect(continueButton().disabled).toBe(true);
    await act(async () => fireEvent.click(times[1]!));
    expect(continueButton().disabled).toBe(false);
    expect(screen.getByTestId('booking-bottom-bar-text').textContent).toContain('Wed 02.04.25, 14:30 - 12:00');
  });

  it('shows the no-dates error instead of the page', async () => {
    render({ instances: Promise.resolve(Outcome.success(instances())) });
    expect(await screen.findByRole('button', { name: 'Back to the event' })).toBeTruthy();
    // The error takes the place of the whole step, its bottom bar included.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});
