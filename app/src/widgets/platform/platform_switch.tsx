/*
 * Renders a button with the switch role whose look is driven entirely by `aria-checked`. It holds
 * no state: a click reports the opposite of `value`, and the switch moves once the parent passes
 * the new value back.
 */
import { injectStyles } from '../../styles/inject_styles';

// The 2px borders leave 48px of the 52px width. The 20px knob starts 4px from the left and moves
// by 20px, which leaves 4px on the right as well; changing one of these sizes means adjusting the
// others.
injectStyles(
  'orb-switch',
  `
.orb-switch { width: 52px; height: 32px; border-radius: var(--orb-radius-l); box-sizing: border-box; border: 2px solid var(--orb-color-darkGrey); background: var(--orb-color-superLightGrey);
  position: relative; flex: none; transition: background-color var(--orb-duration-s), border-color var(--orb-duration-s); }
.orb-switch::after { content: ''; position: absolute; top: 4px; left: 4px; width: 20px; height: 20px; border-radius: 50%; background: var(--orb-color-darkGrey); transition: transform var(--orb-duration-s), background-color var(--orb-duration-s); }
.orb-switch[aria-checked="true"] { background: var(--orb-color-primary); border-color: var(--orb-color-primary); }
.orb-switch[aria-checked="true"]::after { transform: translateX(20px); background: var(--orb-color-white); }
`,
);

export interface PlatformSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Used as the name when `labelledBy` is absent; `aria-labelledby` takes precedence over
   * `aria-label`.
   */
  readonly semanticsLabel?: string;
  /** Id of the element that names the switch (the row's title). */
  readonly labelledBy?: string;
}

/** An on/off switch in the primary colour. */
export function PlatformSwitch({ value, onChanged, semanticsLabel, labelledBy }: PlatformSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="orb-button-reset orb-hit orb-switch"
      aria-checked={value}
      aria-label={semanticsLabel}
      aria-labelledby={labelledBy}
      onClick={() => onChanged(!value)}
    />
  );
}
