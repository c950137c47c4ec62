import { afterEach, describe, expect, it } from 'vitest';
import { WebFirstFrameHold } from './web_first_frame_hold';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebFirstFrameHold', () => {
  function splash(): HTMLElement {
    const element = document.createElement('div');
    element.id = 'boot-splash';
    document.body.append(element);
    return element;
  }

  it('removes the splash at once: a ready first screen is not kept covered by a fade', () => {
    const element = splash();
    new WebFirstFrameHold().release();
    expect(element.isConnected).toBe(false);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('does nothing without a splash', () => {
    expect(() => new WebFirstFrameHold().release()).not.toThrow();
  });
});
