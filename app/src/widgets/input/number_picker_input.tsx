/*
 * Draws a stepper row around a number that the caller owns. The picker keeps no state: a tap runs
 * the button's callback, and the shown value changes only once a new `value` prop comes in. Limits
 * are the caller's as well, since no range is checked here and each button just passes its
 * `enabled` flag on.
 */
import { Assets } from '../../assets/assets.gen';
import { lightImpact } from '../../platform/haptics/haptics';
import { textStyleClass } from '../../styles/theme/theme_css';
import { ButtonPlain } from '../buttons/button_plain';
import { PlainButtonAlignment } from '../buttons/button_height_mode';
import { announce } from '../platform/screen_reader_announcer';
import { SkeletonH2 } from '../skeleton/skeleton_shapes';
import { useHaptics } from '../behavioral/platform_services_context';

/**
 * Bundles what differs between the two buttons. The label names the button itself, while the value
 * spoken after a tap comes from `labelFunction`.
 */
export class NumberPickerButtonData {
  constructor(
    readonly onTap: () => void,
    readonly semanticsLabel: string,
    readonly enabled: boolean,
  ) {}
}

export interface NumberPickerInputProps {
  readonly skeleton: boolean;
  readonly itemName: string;
  readonly value: number;
  readonly minusButton: NumberPickerButtonData;
  readonly plusButton: NumberPickerButtonData;
  /** The spoken text of a value for an item name. */
  readonly labelFunction: (value: number, itemName: string) => string;
}

/** Minus, the value, plus; each tap announces the coming value and gives a light haptic tap. */
export function NumberPickerInput({ skeleton, itemName, value, minusButton, plusButton, labelFunction }: NumberPickerInputProps) {
  const haptics = useHaptics();
  // Builds one button's handler. `next` is fixed at render time, so at value 3 plus announces 4
  // and minus announces 2 before `onTap` has run. The caller must therefore step by exactly one,
  // or the spoken number will differ from the shown one.
  const tap = (button: NumberPickerButtonData, next: number) => () => {
    announce(labelFunction(next, itemName), 'ltr');
    lightImpact(haptics);
    button.onTap();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="number-picker">
      <ButtonPlain icon={Assets.icon.minus} alignment={PlainButtonAlignment.left} isSkeleton={skeleton} semanticsLabel={minusButton.semanticsLabel} enabled={minusButton.enabled} onPressed={tap(minusButton, value - 1)} />
      <div style={{ minWidth: 24, display: 'flex', justifyContent: 'center' }}>
        {skeleton ? (
          <SkeletonH2 width={32} />
        ) : (
          <span className={`orb-text ${textStyleClass('titleSmall')}`} style={{ textAlign: 'center' }} data-testid="number-picker-value">
            <span aria-hidden="true">{value}</span>
            <span className="orb-visually-hidden">{labelFunction(value, itemName)}</span>
          </span>
        )}
      </div>
      <ButtonPlain icon={Assets.icon.plus} alignment={PlainButtonAlignment.right} isSkeleton={skeleton} semanticsLabel={plusButton.semanticsLabel} enabled={plusButton.enabled} onPressed={tap(plusButton, value + 1)} />
    </div>
  );
}
