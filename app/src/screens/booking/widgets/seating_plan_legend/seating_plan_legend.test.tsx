/*
 * Checks the legend in its inline and overlay shapes, the layout that combines both, and the zoom
 * buttons beside them. Whether a legend is open is read from its header's `aria-expanded`, because
 * its rows stay in the DOM while it is closed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installResizeObserverStub, renderInApp } from '../../../../test_support/render_in_app';
import { PriceCategoryLegendItem } from './price_category_legend_item';
import { SeatingPlanLegend, SeatingPlanLegendLayout, SeatStateLegendItem } from './seating_plan_legend';
import { ZoomButtons } from './zoom_button';

beforeAll(installResizeObserverStub);
afterEach(cleanup);

const items = [new PriceCategoryLegendItem('Parkett Normal', '59,90 €', 0xffc2185b), new PriceCategoryLegendItem('Rang Normal', '42,50 €', 0xff1976d2)];
const seatStates = [<SeatStateLegendItem key="free" text="Available Seats" icon={<span>○</span>} />];

/**
 * A function, so each use finds the header as it is at that moment. It throws if two accessible
 * headers exist.
 */
const header = () => screen.getByRole('button', { name: 'Legend' });
const isOpen = () => header().getAttribute('aria-expanded') === 'true';

describe('SeatingPlanLegend', () => {
  it.each([{ isInline: true }, { isInline: false }])('starts closed and opens on its header (inline $isInline)', ({ isInline }) => {
    renderInApp(<SeatingPlanLegend items={items} seatStateItems={seatStates} isInline={isInline} />);
    expect(isOpen()).toBe(false);
    // The legend owns its open state, so the test can change it just by clicking; no prop is
    // passed to open it.
    act(() => fireEvent.click(header()));
    expect(isOpen()).toBe(true);
    const rows = screen.getAllByTestId('price-category-legend-item').map((row) => row.textContent);
    // Name and price are separate elements, and `textContent` joins them without a blank.
    expect(rows).toEqual(['Parkett Normal59,90 €', 'Rang Normal42,50 €']);
    act(() => fireEvent.click(header()));
    expect(isOpen()).toBe(false);
  });

  it('as an overlay lies behind a barrier that closes it; inline it has none', () => {
    const { rerender } = renderInApp(<SeatingPlanLegend items={items} seatStateItems={[]} isInline={false} />);
    // While closed, the overlay has no barrier that could cover the plan; it appears with the open
    // legend.
    expect(screen.queryByTestId('seating-plan-legend-barrier')).toBeNull();
    act(() => fireEvent.click(header()));
    act(() => fireEvent.click(screen.getByTestId('seating-plan-legend-barrier')));
    expect(isOpen()).toBe(false);
    // Rerendering keeps the component's state. The barrier has just closed the legend, so the next
    // click opens it, and the missing barrier is checked on an open inline legend.
    rerender(<SeatingPlanLegend items={items} seatStateItems={[]} isInline />);
    act(() => fireEvent.click(header()));
    expect(screen.queryByTestId('seating-plan-legend-barrier')).toBeNull();
  });

  it.each([
    { case: 'with seat states shows them above a separator', seatStateItems: seatStates, states: 1, separators: 1 },
    { case: 'without seat states starts with the categories', seatStateItems: [], states: 0, separators: 0 },
  ])('$case', ({ seatStateItems, states, separators }) => {
    renderInApp(<SeatingPlanLegend items={items} seatStateItems={seatStateItems} isInline />);
    const legend = screen.getByTestId('seating-plan-legend');
    expect(within(legend).queryAllByTestId('seat-state-legend-item')).toHaveLength(states);
    // The legend is never opened here. Role queries skip elements hidden from assistive
    // technology, so `hidden: true` lets the separator be found in the closed content.
    expect(within(legend).queryAllByRole('separator', { hidden: true })).toHaveLength(separators);
  });

  it('in the plan layout is read once: its invisible copy is hidden from screen readers', () => {
    renderInApp(
      <SeatingPlanLegendLayout items={items} seatStateItems={seatStates}>
        <div>plan</div>
      </SeatingPlanLegendLayout>,
    );
    // The role query leaves out the `aria-hidden` copy and finds one header, while the test id
    // query ignores accessibility and finds both legends.
    expect(screen.getAllByRole('button', { name: 'Legend' })).toHaveLength(1);
    expect(screen.getAllByTestId('seating-plan-legend')).toHaveLength(2);
  });
});

describe('ZoomButtons', () => {
  it('name their actions and run them', () => {
    const onZoomIn = vi.fn();
    const onZoomOut = vi.fn();
    renderInApp(<ZoomButtons onZoomIn={onZoomIn} onZoomOut={onZoomOut} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    // One click against two, so swapped callbacks would give [2, 1] and fail.
    expect([onZoomIn.mock.calls.length, onZoomOut.mock.calls.length]).toEqual([1, 2]);
  });
});
