import { BehaviorSubject } from 'rxjs';
import { L } from '../../utils/logging/l';
import { AlertMode, type AlertViewData } from './alert_view_data';

/** The pause between two alerts, so that one card can leave before the next comes. */
export const alertGapMs = 100;

type Phase = 'idle' | 'showing' | 'gap';

/** An alert that offers an action (undo, say) must be seen: nothing replaces it. */
function isReplaceable(alert: AlertViewData): boolean {
  return alert.action === undefined;
}

/**
 * Decides which alert shows when. One alert at a time; the waiting ones follow in arrival order.
 * The gap between two alerts counts as busy: an alert arriving then waits for its turn, so it
 * neither shows at once nor gets overwritten when the gap ends.
 *
 * In replacing mode a newer alert replaces an older one without an action: a shown one hides at
 * once, a waiting one is skipped. An alert with an action is never replaced: it shows for its full
 * time (or until its action is tapped) with newer alerts waiting behind it, and when it was
 * waiting it shows in its turn.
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
    if (this.mode === AlertMode.replacing && this.#phase === 'showing' && isReplaceable(this.shown.value!)) this.hide();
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
      if (this.mode === AlertMode.replacing) this.#skipReplaced();
      this.#show(this.#waiting.shift()!);
    }, alertGapMs);
  }

  /** Drops the waiting alerts that a newer one replaces; the newest and those with an action stay. */
  #skipReplaced(): void {
    const newest = this.#waiting[this.#waiting.length - 1];
    const kept = this.#waiting.filter((alert) => alert === newest || !isReplaceable(alert));
    const skipped = this.#waiting.length - kept.length;
    if (skipped > 0) L.d(`${skipped} waiting alert(s) replaced by a newer one before they showed`);
    this.#waiting.splice(0, this.#waiting.length, ...kept);
  }
}
