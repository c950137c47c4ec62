import { BehaviorSubject } from 'rxjs';
import { AlertMode, type AlertViewData } from './alert_view_data';

/** The pause between two alerts, so that one card can leave before the next comes. */
export const alertGapMs = 100;

type Phase = 'idle' | 'showing' | 'gap';

/**
 * Decides which alert shows when. One alert at a time; the waiting ones follow in arrival order.
 * The gap between two alerts counts as busy: an alert arriving then waits for its turn, so it
 * neither shows at once nor gets overwritten when the gap ends.
 */
export class AlertScheduler {
  readonly shown = new BehaviorSubject<AlertViewData | null>(null);
  readonly #waiting: AlertViewData[] = [];
  #phase: Phase = 'idle';
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly mode: AlertMode) {}

  add(alert: AlertViewData): void {
    if (this.#phase === 'idle') {
      this.#show(alert);
      return;
    }
    this.#waiting.push(alert);
    if (this.mode === AlertMode.replacing && this.#phase === 'showing') this.hide();
  }

  /** Ends the shown alert; the next waiting one follows after the gap. */
  hide(): void {
    if (this.#phase !== 'showing') return;
    clearTimeout(this.#timer);
    this.shown.next(null);
    this.#startGapIfWaiting();
  }

  /** The alert's action was tapped: hide it, then run the callback. */
  tapAction(alert: AlertViewData): void {
    if (this.shown.value !== alert) return;
    this.hide();
    alert.action?.callback();
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#waiting.length = 0;
    this.#phase = 'idle';
  }

  #show(alert: AlertViewData): void {
    this.#phase = 'showing';
    this.shown.next(alert);
    this.#timer = setTimeout(() => this.hide(), alert.durationMs);
  }

  #startGapIfWaiting(): void {
    if (this.#waiting.length === 0) {
      this.#phase = 'idle';
      return;
    }
    this.#phase = 'gap';
    this.#timer = setTimeout(() => {
      // In replacing mode only the newest waiting alert is worth showing; the older ones were replaced.
      const next = this.mode === AlertMode.replacing ? this.#waiting.splice(0).pop()! : this.#waiting.shift()!;
      this.#show(next);
    }, alertGapMs);
  }
}
