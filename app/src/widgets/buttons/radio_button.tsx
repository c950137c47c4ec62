import { colorVar } from '../../styles/theme/values/app_colors';

export interface RadioButtonProps {
  readonly selected: boolean;
  readonly enabled: boolean;
  /** Speaks for the circle when no row around it does. */
  readonly semanticsLabel?: string;
}

/** The selection circle of a selectable row; the row takes the taps. */
export function RadioButton({ selected, enabled, semanticsLabel }: RadioButtonProps) {
  const labelled = semanticsLabel !== undefined;
  return (
    <span
      role={labelled ? 'radio' : undefined}
      aria-checked={labelled ? selected : undefined}
      aria-disabled={labelled && !enabled ? true : undefined}
      aria-label={semanticsLabel}
      aria-hidden={labelled ? undefined : true}
      data-selected={selected}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 24,
        height: 24,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${selected ? 6 : 2}px solid ${colorVar(enabled ? 'primary' : 'darkGrey')}`,
        transition: 'border-width var(--orb-duration-s)',
      }}
    />
  );
}
