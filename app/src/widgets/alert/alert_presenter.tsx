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
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none' }}>
      <div role="status" aria-live="polite" style={{ opacity: alert === null ? 0 : 1, transition: 'opacity var(--orb-duration-m)', pointerEvents: alert === null ? 'none' : 'auto' }}>
        <div style={{ display: 'grid', gridTemplateRows: alert === null ? '0fr' : '1fr', transition: 'grid-template-rows var(--orb-duration-m) ease' }}>
          <div style={{ overflow: 'hidden', minHeight: 0 }}>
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
    </div>
  );
}
