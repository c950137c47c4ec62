import { useMemo } from 'react';
import { interval, map, startWith } from 'rxjs';
import { Assets } from '../../../../assets/assets.gen';
import { textStyleClass } from '../../../../styles/theme/theme_css';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { ZonedDateTime } from '../../../../utils/zoned_date_time';
import { useObservableValue } from '../../../../widgets/behavioral/use_observable_value';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';

const twoDigits = (value: number) => String(value).padStart(2, '0');

function secondsLeft(expiry: ZonedDateTime, now: ZonedDateTime = ZonedDateTime.now()): number {
  return Math.max(0, Math.floor((expiry.getTime() - now.getTime()) / 1000));
}

function split(remaining: number): { minutes: number; seconds: number } {
  const minutes = Math.floor(remaining / 60);
  return { minutes, seconds: remaining - 60 * minutes };
}

/** Whole minutes (not capped at 59) and seconds left until `expiry`; none left counts as zero. */
export function remainingMinutesAndSeconds(expiry: ZonedDateTime, now: ZonedDateTime = ZonedDateTime.now()): { minutes: number; seconds: number } {
  return split(secondsLeft(expiry, now));
}

export function countDownText(left: { minutes: number; seconds: number }): string {
  return `${twoDigits(left.minutes)}:${twoDigits(left.seconds)}`;
}

export interface CountDownWidgetProps {
  readonly expiry: ZonedDateTime;
  readonly semanticsLabel: (minutes: number, seconds: number) => string;
}

/**
 * How long the cart is still reserved, once a second while shown. It stops at 00:00: the expiry
 * itself is the flow's dialog.
 */
export function CountDownWidget({ expiry, semanticsLabel }: CountDownWidgetProps) {
  const seconds = useMemo(
    () =>
      interval(1000).pipe(
        startWith(0),
        map(() => secondsLeft(expiry)),
      ),
    [expiry],
  );
  const left = split(useObservableValue(seconds, secondsLeft(expiry)));
  return (
    <div
      role="timer"
      aria-label={semanticsLabel(left.minutes, left.seconds)}
      data-testid="count-down"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 12px', borderRadius: 999, background: colorVar('dark'), color: colorVar('white'), flex: 'none' }}
    >
      <OrbAppIcon icon={Assets.icon.time} size={20} />
      {/* The hidden widest text keeps the pill from changing its width as the digits change. */}
      <span className={textStyleClass('labelSmall')} style={{ display: 'grid', color: colorVar('white') }} aria-hidden="true">
        <span style={{ gridArea: '1 / 1', visibility: 'hidden' }}>99:99</span>
        <span style={{ gridArea: '1 / 1', textAlign: 'center' }} data-testid="count-down-text">
          {countDownText(left)}
        </span>
      </span>
    </div>
  );
}
