import { animationFrames, type FrameSource } from './matrix_animator';

interface Run {
  readonly steps: Iterator<unknown>;
  readonly done: () => void;
  frame: number;
}

/**
 * Runs a long piece of work in slices, one slice a frame within a time budget, so that no frame
 * waits for all of it. The work is an iterator whose every step is short; a new start or a
 * cancel ends the running one (its `finally` blocks run), and its `done` is then never called.
 */
export class SlicedWork {
  #run: Run | undefined;

  constructor(
    private readonly budgetMs: number,
    private readonly frames: FrameSource = animationFrames,
  ) {}

  get isRunning(): boolean {
    return this.#run !== undefined;
  }

  /** Starts the work with the next frame. */
  start(steps: Iterator<unknown>, done: () => void): void {
    this.cancel();
    const run: Run = { steps, done, frame: 0 };
    this.#run = run;
    run.frame = this.frames.requestFrame(() => this.slice(run));
  }

  cancel(): void {
    const run = this.#run;
    if (run === undefined) return;
    this.#run = undefined;
    this.frames.cancelFrame(run.frame);
    run.steps.return?.();
  }

  private slice(run: Run): void {
    if (this.#run !== run) return;
    const end = this.frames.now() + this.budgetMs;
    try {
      do {
        if (run.steps.next().done === true) {
          this.#run = undefined;
          run.done();
          return;
        }
      } while (this.frames.now() < end);
    } catch (error) {
      this.#run = undefined;
      throw error;
    }
    run.frame = this.frames.requestFrame(() => this.slice(run));
  }
}
