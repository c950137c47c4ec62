/** The longest delay that `setTimeout` honours; a longer one fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

export interface TimerHandle {
  cancel(): void;
}

/**
 * Like `setTimeout`, but a delay above the platform's limit is split into clamped steps and
 * re-armed until the whole delay has passed.
 */
export function setLongTimeout(callback: () => void, delayMs: number): TimerHandle {
  // As with `setTimeout`, a delay that is not a number means no delay.
  let remaining = Number.isNaN(delayMs) ? 0 : Number.isFinite(delayMs) ? Math.max(0, delayMs) : maxTimerDelayMs;
  const unbounded = delayMs === Infinity;
  let id: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const arm = () => {
    const step = Math.min(remaining, maxTimerDelayMs);
    id = setTimeout(() => {
      if (cancelled) return;
      if (!unbounded) remaining -= step;
      if (unbounded || remaining > 0) arm();
      else callback();
    }, step);
  };
  arm();
  return {
    cancel() {
      cancelled = true;
      if (id !== undefined) clearTimeout(id);
    },
  };
}

/** Resolves after the delay (long delays included); a cancelled wait never resolves. */
export function wait(delayMs: number): { promise: Promise<void>; cancel(): void } {
  let handle: TimerHandle | undefined;
  const promise = new Promise<void>((resolve) => {
    handle = setLongTimeout(resolve, delayMs);
  });
  return { promise, cancel: () => handle?.cancel() };
}

/**
 * Resolves once `work` has settled, fulfilled or rejected, or once the delay has passed, whichever
 * comes first: for a wait on work that must not hold up what follows for long. Never rejects.
 */
export function settledWithin(work: PromiseLike<unknown>, delayMs: number): Promise<void> {
  const limit = wait(delayMs);
  const ended = Promise.resolve(work).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([ended, limit.promise]).finally(limit.cancel);
}
