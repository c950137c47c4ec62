import { useEffect, useState } from 'react';
import { Assets } from '../../../assets/assets.gen';
import type { OpeningState, OpeningStates, OpeningStateType } from '../../../model_extensions/opening_hours_model_extension';
import type { AppColorName } from '../../../styles/theme/values/app_colors';
import { maxTimerDelayMs } from '../../../utils/timers';
import { ZonedDateTime } from '../../../utils/zoned_date_time';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { TextBody, TextH2 } from '../../../widgets/texts/text_styles';

const colors: Readonly<Record<OpeningStateType, AppColorName>> = {
  opensSoon: 'warning',
  open: 'success',
  closesSoon: 'warning',
  closed: 'error',
};

/**
 * Follows the timeline: one timer for the end of the shown state. A timer cannot wait longer than
 * the platform allows (about 24.8 days), so a later end is waited for in steps, each checking the
 * timeline anew.
 */
function useCurrentOpeningState(openingStates: OpeningStates): OpeningState | undefined {
  const [shown, setShown] = useState(() => ({ timeline: openingStates, state: openingStates.current(ZonedDateTime.now()) }));
  let current = shown;
  // A new timeline (the row shows another item) is read at once.
  if (shown.timeline !== openingStates) {
    current = { timeline: openingStates, state: openingStates.current(ZonedDateTime.now()) };
    setShown(current);
  }
  const state = current.state;
  useEffect(() => {
    if (state === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const delay = Math.min(Math.max(0, state.end.getTime() - Date.now()), maxTimerDelayMs);
      timer = setTimeout(() => {
        const next = openingStates.current(ZonedDateTime.now());
        if (next === state) arm();
        else setShown({ timeline: openingStates, state: next });
      }, delay);
    };
    arm();
    return () => clearTimeout(timer);
  }, [openingStates, state]);
  return state;
}

/** Whether a place opens soon, is open, closes soon or is closed; in full with when that changes. */
export function CurrentOpeningState({ openingStates, compact }: { openingStates: OpeningStates; compact: boolean }) {
  const { s } = useUiContext();
  const state = useCurrentOpeningState(openingStates);
  if (state === undefined) return null;
  const name = state.name(s);
  const label = <TextH2 text={name} style={{ color: colors[state.type] }} semanticsLabel={s.feed_item_openingHours_semantics(name)} />;
  if (compact) return <div data-testid="opening-state">{label}</div>;
  const detail = state.text?.(s);
  return (
    <div data-testid="opening-state" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <OrbAppIcon icon={Assets.icon.time} useThemeTextColor />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minWidth: 0 }}>
        {label}
        {detail !== undefined && <TextBody text={`\u00a0·\u00a0${detail}`} semanticsLabel={detail} />}
      </div>
    </div>
  );
}
