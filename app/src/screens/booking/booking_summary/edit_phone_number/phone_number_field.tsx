/*
 * Renders a telephone input that keeps its own text and reports each change to its owner. Typed
 * text and the end of a composition take the same path, which cuts the text to the limit, stores
 * it and passes the same text on. While an input method is composing, the cut is skipped, so the
 * owner can briefly receive a longer text.
 */
import { useRef, useState } from 'react';
import { textStyleClass } from '../../../../styles/theme/theme_css';
import { colorVar } from '../../../../styles/theme/values/app_colors';
// The field's look is the design system's text input.
import '../../../../widgets/input/input_text';

export interface PhoneNumberFieldProps {
  /**
   * Read on the first render; a later change of this prop does not alter the field.
   */
  readonly initialValue: string;
  /**
   * Counted in UTF-16 units, and applied to changes but not to the initial value.
   */
  readonly maxLength: number;
  /** Spoken instead of a visible label. */
  readonly semanticsLabel: string;
  readonly prefix?: string;
  readonly autoFocus?: boolean;
  readonly onChanged: (text: string) => void;
}

/** A phone-keyboard field whose length limit applies once the input method has finished composing. */
export function PhoneNumberField({ initialValue, maxLength, semanticsLabel, prefix, autoFocus = false, onChanged }: PhoneNumberFieldProps) {
  // A ref, so that the change handler sees the new value at once and no render is triggered.
  const composing = useRef(false);
  const [value, setValue] = useState(initialValue);
  const change = (text: string) => {
    // With a limit of 4, "12345" becomes "1234"; cutting in the middle of a composition would
    // disturb the input method.
    const limited = composing.current ? text : text.slice(0, maxLength);
    setValue(limited);
    onChanged(limited);
  };
  return (
    // The prefix sits inside the field, above its underline.
    <div style={{ position: 'relative' }}>
      {prefix !== undefined && (
        <span
          className={textStyleClass('bodyMedium')}
          style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', color: colorVar('dark'), pointerEvents: 'none' }}
          aria-hidden="true"
        >
          {prefix}
        </span>
      )}
      <input
        className={`orb-input ${textStyleClass('bodyMedium')}`}
        style={
          {
            minHeight: 48,
            paddingLeft: prefix === undefined ? undefined : `calc(${prefix.length}ch + 2px)`,
            '--orb-input-border': colorVar('lightGrey'),
            '--orb-input-focus': colorVar('primary'),
          } as React.CSSProperties
        }
        type="tel"
        inputMode="tel"
        autoComplete="off"
        aria-label={semanticsLabel}
        value={value}
        autoFocus={autoFocus}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          // Must be cleared before the change below, or the finished text would escape the limit.
          composing.current = false;
          change(event.currentTarget.value);
        }}
        onChange={(event) => change(event.currentTarget.value)}
      />
    </div>
  );
}
