/*
 * Draws a checkbox as a button that holds its own displayed state, so a tap shows at once without
 * waiting for the caller. A tap moves that state on and reports the outcome as a boolean, while a
 * changed prop replaces it silently. The aria-checked value serves assistive technology and is
 * also what the stylesheet selects on to colour the box.
 */
import { useState, type CSSProperties } from 'react';
import { Assets } from '../../assets/assets.gen';
import { injectStyles } from '../../styles/inject_styles';
import { edgeInsetsCss, type EdgeInsets } from '../../styles/text_style';
import { useTextScale } from '../../styles/theme/orb_theme_widget';
import { skeletonPaint } from '../skeleton/skeleton';

export enum CheckedState {
  checked = 'checked',
  unchecked = 'unchecked',
  mixed = 'mixed',
}

export enum CheckboxShape {
  square = 'square',
}

injectStyles(
  'orb-checkbox',
  `
.orb-checkbox { box-sizing: border-box; border: 2px solid var(--orb-color-primary); border-radius: var(--orb-radius-xs); padding: 1px; display: flex; align-items: center; justify-content: center;
  background: transparent; color: var(--orb-color-primary); transition: background-color var(--orb-duration-m), color var(--orb-duration-m); flex: none; }
.orb-checkbox[aria-checked="true"] { background: var(--orb-color-primary); color: var(--orb-color-white); }
.orb-checkbox[aria-checked="mixed"] { background: var(--orb-color-primaryV1); }
.orb-checkbox.skeleton { background: ${skeletonPaint}; border-color: transparent; color: transparent; }
.orb-checkbox-tick { display: flex; transition: transform var(--orb-duration-m) ease; }
.orb-checkbox:not(:disabled):active { box-shadow: 0 0 0 12px var(--orb-color-primaryV1); }
.orb-checkbox[aria-checked="true"]:not(:disabled):active, .orb-checkbox[aria-checked="mixed"]:not(:disabled):active { box-shadow: 0 0 0 12px var(--orb-color-primaryV4); }
`,
);

export interface PlatformCheckboxProps {
  readonly checkedState: CheckedState;
  /** True when the box became checked. */
  readonly onChanged: (checked: boolean) => void;
  /**
   * The accessible name of the box, which has no visible text of its own.
   */
  readonly semanticsLabel: string;
  /**
   * Changes the paint only; whether taps count is up to enabled.
   */
  readonly isSkeleton?: boolean;
  readonly shape?: CheckboxShape;
  readonly padding?: EdgeInsets;
  readonly enabled?: boolean;
}

function next(state: CheckedState): CheckedState {
  return state === CheckedState.checked ? CheckedState.unchecked : CheckedState.checked;
}

const ariaChecked: Record<CheckedState, 'true' | 'false' | 'mixed'> = { checked: 'true', unchecked: 'false', mixed: 'mixed' };

/** A three-state checkbox: a tap checks a mixed or unchecked box and unchecks a checked one. */
export function PlatformCheckbox({ checkedState, onChanged, semanticsLabel, isSkeleton = false, padding, enabled = true }: PlatformCheckboxProps) {
  const scale = useTextScale();
  const [shown, setShown] = useState(checkedState);
  // Remembers the last prop apart from the displayed state. If the prop is unchecked and a tap
  // shows checked, a further render with unchecked leaves the box checked, because the prop itself
  // did not change. Comparing the prop with the displayed state instead would undo each tap on the
  // next render.
  const [given, setGiven] = useState(checkedState);
  // A new state from the caller wins (animated by the transitions, without a callback).
  if (checkedState !== given) {
    setGiven(checkedState);
    setShown(checkedState);
  }
  const side = 24 * scale;
  // Works as a switch: 22 / 22 gives scale 1 and 0 / 22 gives scale 0. A mixed box therefore shows
  // the tick too and differs from a checked one by its colours. The text scale is applied
  // separately, so at 1.5 the box is 36 wide and the icon 33.
  const tickSize = shown === CheckedState.unchecked ? 0 : 22;
  const style: CSSProperties = { width: side, height: side };
  return (
    <div style={{ ...edgeInsetsCss(padding), display: 'inline-flex' }}>
      <button
        type="button"
        role="checkbox"
        className={`orb-button-reset orb-hit orb-checkbox${isSkeleton ? ' skeleton' : ''}`}
        style={style}
        aria-checked={ariaChecked[shown]}
        aria-label={semanticsLabel}
        disabled={!enabled}
        onClick={() => {
          // Starts from the displayed state rather than the prop, so a second tap toggles back
          // even if the caller has not rendered in between.
          const state = next(shown);
          setShown(state);
          onChanged(state === CheckedState.checked);
        }}
      >
        <span className="orb-checkbox-tick" aria-hidden="true" style={{ transform: `scale(${tickSize / 22})` }}>
          {Assets.icon.tick.svg({ width: Math.round(22 * scale), height: Math.round(22 * scale), color: 'currentColor', excludeFromSemantics: true })}
        </span>
      </button>
    </div>
  );
}
