import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFirstFrameHold } from '../platform/first_frame/web_first_frame_hold';
import type { FirstFrameHold } from '../platform/first_frame/first_frame_hold';
import { FirstFrameDeferrer } from './first_frame_deferrer';

function fakeHold() {
  return { hold: vi.fn<() => void>(), release: vi.fn<() => void>() } satisfies FirstFrameHold;
}

afterEach(() => {
  FirstFrameDeferrer.allowFirstFrame();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('FirstFrameDeferrer', () => {
  it('allowFirstFrame without a held frame does nothing', () => {
    expect(() => FirstFrameDeferrer.allowFirstFrame()).not.toThrow();
  });

  it('releases a held frame once', () => {
    const hold = fakeHold();
    FirstFrameDeferrer.deferFirstFrame(hold);
    expect(hold.hold).toHaveBeenCalledTimes(1);
    FirstFrameDeferrer.allowFirstFrame();
    FirstFrameDeferrer.allowFirstFrame();
    expect(hold.release).toHaveBeenCalledTimes(1);
  });

  it('a second defer while held keeps the first hold', () => {
    const first = fakeHold();
    const second = fakeHold();
    FirstFrameDeferrer.deferFirstFrame(first);
    FirstFrameDeferrer.deferFirstFrame(second);
    FirstFrameDeferrer.allowFirstFrame();
    expect(second.hold).not.toHaveBeenCalled();
    expect(first.release).toHaveBeenCalledTimes(1);
  });
});

describe('WebFirstFrameHold', () => {
  function splash(): HTMLElement {
    const element = document.createElement('div');
    element.id = 'boot-splash';
    document.body.append(element);
    return element;
  }

  it('marks the splash released, then removes it after the fade', () => {
    vi.useFakeTimers();
    const element = splash();
    new WebFirstFrameHold().release();
    expect(element.hasAttribute('data-released')).toBe(true);
    expect(element.isConnected).toBe(true);
    vi.advanceTimersByTime(400);
    expect(element.isConnected).toBe(false);
  });

  it('removes the splash at the end of its transition', () => {
    const element = splash();
    new WebFirstFrameHold().release();
    element.dispatchEvent(new Event('transitionend'));
    expect(element.isConnected).toBe(false);
  });

  it('does nothing without a splash', () => {
    expect(() => new WebFirstFrameHold().release()).not.toThrow();
  });
});
