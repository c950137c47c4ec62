/*
 * Checks the debounced delivery by itself and then the slider that feeds it, both on a fake clock
 * so that each wait is exact to the millisecond. The first block adds values at given times and
 * compares when they arrive. The second renders the slider through `renderSlider`, moves a thumb
 * with the arrow key and follows the change along its paths: the immediate callback, the
 * announcement, the delayed callback and the shown text.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedDelivery } from './debounced_delivery';
import { PlatformSlider, RangeSliderValue, SingleSliderValue, type SliderValue } from './platform_slider';
import { onAnnouncement } from './screen_reader_announcer';
import { installResizeObserverStub, renderInApp } from '../../test_support/render_in_app';

// Radix Slider measures its thumbs with a `ResizeObserver`, so the stub must be in place before
// the first render.
beforeAll(installResizeObserverStub);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so effect cleanups still run against the fake
  // timers.
  cleanup();
  vi.useRealTimers();
});

describe('DebouncedDelivery', () => {
  // A row holds a name, the additions as [ms, value] and the expected deliveries in the same form.
  // In the burst row the addition at 250 restarts the 300 ms wait, so only 3 arrives, at 550.
  it.each([
    ['one value', [[0, 1]], [[300, 1]]],
    ['a burst within the pause', [[0, 1], [100, 2], [250, 3]], [[550, 3]]],
    ['two bursts apart', [[0, 1], [400, 2]], [[300, 1], [700, 2]]],
    ['a value just at the pause', [[0, 1], [299, 2]], [[599, 2]]],
  ])('%s', (_, adds, expected) => {
    const delivered: [number, number][] = [];
    const start = Date.now();
    const delivery = new DebouncedDelivery<number>((value) => delivered.push([Date.now() - start, value]));
    let now = 0;
    for (const [at, value] of adds) {
      // The times in a row count from its start and must ascend, so the clock moves by the
      // difference: from 100 to 250 it advances 150.
      vi.advanceTimersByTime(at! - now);
      now = at!;
      delivery.add(value!);
    }
    // Longer than the pause, so the last waiting value is delivered before the comparison.
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(expected);
  });

  it('still delivers the waiting value after its owner went away, and nothing after that', () => {
    const deliver = vi.fn();
    const delivery = new DebouncedDelivery<number>(deliver);
    delivery.add(5);
    vi.advanceTimersByTime(100);
    // Released 100 ms into the wait: 5 still arrives, while the 6 added afterwards is dropped.
    delivery.release();
    delivery.add(6);
    vi.advanceTimersByTime(300);
    expect(deliver.mock.calls).toEqual([[5]]);
  });
});

function renderSlider<V extends SliderValue>(value: V, managesOwnValue: boolean) {
  const onChanged = vi.fn();
  const onChangedDebounced = vi.fn();
  const props = {
    title: 'Distance',
    showValue: true,
    min: 0,
    max: 100,
    divisions: 10,
    managesOwnValue,
    onChanged,
    onChangedDebounced,
    valueText: (v: SliderValue) => () => (v instanceof RangeSliderValue ? `${v.start} - ${v.end}` : `${v.value} km`),
  };
  const view = renderInApp(<PlatformSlider {...props} value={value} />);
  return { view, props, onChanged, onChangedDebounced };
}

describe('PlatformSlider', () => {
  it('reports every change at once and the last one 300 ms after the user paused', () => {
    const announced: string[] = [];
    const stop = onAnnouncement((a) => announced.push(a.text));
    const { view, onChanged, onChangedDebounced } = renderSlider(new SingleSliderValue(20), true);
    const thumb = screen.getByRole('slider');
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(thumb, { key: 'ArrowRight' });
      act(() => vi.advanceTimersByTime(100));
    }
    // The range 0 to 100 in 10 divisions gives steps of 10, so three presses from 20 reach 50.
    expect(onChanged.mock.calls.map(([v]) => (v as SingleSliderValue).value)).toEqual([30, 40, 50]);
    expect(announced).toEqual(['30 km', '40 km', '50 km']);
    expect(onChangedDebounced).not.toHaveBeenCalled();
    // The last press was at 200 and the loop ended at 300, so 100 ms of the pause are over; 199
    // more stop one millisecond short.
    act(() => vi.advanceTimersByTime(199));
    expect(onChangedDebounced).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChangedDebounced.mock.calls.map(([v]) => (v as SingleSliderValue).value)).toEqual([50]);
    expect(within(view.container).getByText('50 km')).toBeTruthy();
    // The listener set belongs to the module, so a listener left in it would also hear later
    // tests.
    stop();
  });

  it('delivers the debounced value even when the slider is gone by then', () => {
    const { view, onChangedDebounced } = renderSlider(new SingleSliderValue(20), true);
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    view.unmount();
    act(() => vi.advanceTimersByTime(300));
    expect(onChangedDebounced.mock.calls.map(([v]) => (v as SingleSliderValue).value)).toEqual([30]);
  });

  it('snaps back to the given value unless it manages its own', () => {
    const { view, props, onChanged } = renderSlider(new RangeSliderValue(10, 90), false);
    const [low] = screen.getAllByRole('slider');
    fireEvent.keyDown(low!, { key: 'ArrowRight' });
    expect((onChanged.mock.calls[0]![0] as RangeSliderValue).start).toBe(20);
    view.rerender(<PlatformSlider {...props} value={new RangeSliderValue(10, 90)} />);
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual(['10', '90']);
  });

  it('shows only skeleton shapes while loading', () => {
    const onChangedDebounced = vi.fn();
    const { container } = renderInApp(
      <PlatformSlider title="Price" showValue isSkeleton min={0} max={10} divisions={10} value={new SingleSliderValue(1)} onChangedDebounced={onChangedDebounced} valueText={() => () => '1'} />,
    );
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByText('PRICE')).toBeNull();
    // One shape each for the title, the single value line and the track.
    expect(container.querySelectorAll('[data-skeleton-shape="rounded"]').length).toBe(3);
  });
});
