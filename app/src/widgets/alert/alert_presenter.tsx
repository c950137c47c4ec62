import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useObservableValue } from '../behavioral/use_observable_value';
import { ButtonPlain } from '../buttons/button_plain';
import { AlertCard } from './alert_card';
import { AlertScheduler } from './alert_scheduler';
import { AlertMode, type AlertViewData } from './alert_view_data';
import { useTexts } from '../platform/use_texts';

export interface AlertPresenterProps {
  /** The screen's alerts (a publish subject of its view model). */
  readonly alerts: Observable<AlertViewData>;
  readonly mode?: AlertMode;
}

/** Shows a screen's alerts one at a time at the bottom of its content. */
export function AlertPresenter({ alerts, mode = AlertMode.queuing }: AlertPresenterProps) {
  const s = useTexts();
  const [scheduler] = useState(() => new AlertScheduler(mode));
  useEffect(() => {
    const subscription = alerts.subscribe((alert) => scheduler.add(alert));
    return () => {
      subscription.unsubscribe();
      scheduler.dispose();
    };
  }, [alerts, scheduler]);
  const alert = useObservableValue(scheduler.shown, scheduler.shown.value);
  // The card slides up from the bottom edge, clipped there. Only its position and opacity change
  // while it comes (work of the compositor): what is drawn meanwhile, such as a plan's new tiles, is
  // not laid out again on every frame of it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none', contain: 'layout' }}>
      <div role="status" aria-live="polite" style={{ opacity: alert === null ? 0 : 1, transition: 'opacity var(--orb-duration-m)', pointerEvents: alert === null ? 'none' : 'auto', overflow: 'hidden' }}>
        <div style={{ transform: alert === null ? 'translateY(100%)' : 'none', transition: 'transform var(--orb-duration-m) ease', willChange: 'transform' }}>
          {alert !== null && (
            <AlertCard
              key={0}
              message={alert.message(s)}
              icon={alert.icon}
              action={
                alert.action === undefined ? undefined : (
                  <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <ButtonPlain text={alert.action.title(s)} onPressed={() => scheduler.tapAction(alert)} />
                  </div>
                )
              }
            />
          )}
        </div>
      </div>
    </div>
  );
}
