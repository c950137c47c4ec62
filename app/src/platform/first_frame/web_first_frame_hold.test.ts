import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFirstFrameHold } from './web_first_frame_hold';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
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
