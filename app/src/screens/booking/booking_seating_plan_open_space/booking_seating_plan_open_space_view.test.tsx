/*
 * Renders the count dialog with a real view model and a stubbed booking limit, then checks that
 * the enabled state of its buttons follows the count.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installResizeObserverStub, renderInApp } from '../../../test_support/render_in_app';
import { BestSeatBookingData } from './best_seat_booking_data';
import { BookingSeatingPlanOpenSpaceView } from './booking_seating_plan_open_space_view';
import { BookingSeatingPlanOpenSpaceViewModel } from './booking_seating_plan_open_space_view_model';

beforeAll(installResizeObserverStub);
afterEach(cleanup);

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('the area count dialog', () => {
  it('names the area, and its buttons follow the count', () => {
    // With one ticket remaining the count starts at min(1, 2) = 1, which is both the limit and
    // enough to confirm.
    const viewModel = new BookingSeatingPlanOpenSpaceViewModel(new BestSeatBookingData('Stehplatz', 0xfff57c00), { calculateRemainingTicketCount: () => 1 });
    renderInApp(<BookingSeatingPlanOpenSpaceView viewModel={viewModel} />);
    expect(screen.getByText('Area with free seating')).toBeTruthy();
    expect(screen.getByText('One Stehplatz selected')).toBeTruthy();
    // Order is plus, minus, confirm: at 1 of 1 only plus is disabled.
    expect([button('Add Stehplatz').disabled, button('Remove Stehplatz').disabled, button('Add').disabled]).toEqual([true, false, false]);
    // Down to 0 of 1: plus opens up again, while minus and confirm close.
    act(() => fireEvent.click(button('Remove Stehplatz')));
    expect([button('Add Stehplatz').disabled, button('Remove Stehplatz').disabled, button('Add').disabled]).toEqual([false, true, true]);
    expect(button('Cancel')).toBeTruthy();
  });
});
