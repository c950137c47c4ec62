import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirstFrameHold } from './first_frame_hold';
import { FirstFrameDeferrer } from './first_frame_deferrer';

function fakeHold() {
  return { hold: vi.fn<() => void>(), release: vi.fn<() => void>() } satisfies FirstFrameHold;
}

afterEach(() => {
  FirstFrameDeferrer.allowFirstFrame();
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

  it('counts the first frame as painted only after a held frame was released', async () => {
    const order: string[] = [];
    await FirstFrameDeferrer.firstFramePainted().then(() => order.push('nothing held'));
    FirstFrameDeferrer.deferFirstFrame(fakeHold());
    const painted = FirstFrameDeferrer.firstFramePainted().then(() => order.push('painted'));
    await Promise.resolve();
    order.push('released');
    FirstFrameDeferrer.allowFirstFrame();
    await painted;
    expect(order).toEqual(['nothing held', 'released', 'painted']);
  });
});
