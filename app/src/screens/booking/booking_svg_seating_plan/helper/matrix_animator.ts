import { L } from '../../../../utils/logging/l';
import type { Matrix4 } from '../../../../utils/type_extensions/geometry';

/** A frame clock: the animation asks it for the next frame and gets the frame's time in ms. */
export interface FrameSource {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

export const animationFrames: FrameSource = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** Interpolates two scale-and-translate matrices entry by entry; for these that is the decomposed tween. */
export function lerpMatrix(from: Matrix4, to: Matrix4, t: number): Matrix4 {
  const result = from.clone();
  for (let i = 0; i < 16; i++) result.storage[i] = from.storage[i]! + (to.storage[i]! - from.storage[i]!) * t;
  return result;
}

/**
 * Moves the viewer's matrix from a start to a target in 250 ms, linearly. A new animation replaces
 * the running one and starts from the matrix given to it.
 */
export class MatrixAnimator {
  static readonly duration = 250;
  #animation: { from: Matrix4; to: Matrix4; start: number; frame: number } | undefined;

  constructor(
    private readonly onMatrix: (matrix: Matrix4, isLast: boolean) => void,
    private readonly frames: FrameSource = animationFrames,
  ) {}

  get isRunning(): boolean {
    return this.#animation !== undefined;
  }

  performMatrixAnimation(from: Matrix4, to: Matrix4): void {
    this._reset();
    const start = this.frames.now();
    this.#animation = { from, to, start, frame: this.frames.requestFrame((time) => this._onAnimate(time)) };
  }

  private _onAnimate(time: number): void {
    const animation = this.#animation;
    if (animation === undefined) {
      L.e('SVG Zoom Animation is null, should not happen!');
      return;
    }
    const t = Math.min(1, Math.max(0, (time - animation.start) / MatrixAnimator.duration));
    const isLast = t >= 1;
    if (isLast) this.#animation = undefined;
    else animation.frame = this.frames.requestFrame((next) => this._onAnimate(next));
    this.onMatrix(isLast ? animation.to.clone() : lerpMatrix(animation.from, animation.to, t), isLast);
  }

  private _reset(): void {
    if (this.#animation !== undefined) this.frames.cancelFrame(this.#animation.frame);
    this.#animation = undefined;
  }

  dispose(): void {
    this._reset();
  }
}
