/*
 * Renders a labelled, controlled text input for the voucher code with an optional error below it.
 * Each change goes out through onChanged, and the text on screen follows only when the owner
 * passes a new value back.
 */
import { useId } from 'react';
import { textStyleClass } from '../../../../styles/theme/theme_css';
import { colorVar } from '../../../../styles/theme/values/app_colors';
import { TextCaption } from '../../../../widgets/texts/text_styles';
import '../../../../widgets/input/input_text';

export interface VoucherCodeFieldProps {
  readonly label: string;
  /** Shown as typed by the view model (in capitals). */
  readonly value: string;
  /**
   * When undefined, the message element and the ARIA attributes that refer to it are left out
   * altogether.
   */
  readonly errorMessage: string | undefined;
  /**
   * Receives the raw text of the input; typing "abc1" reports it as typed, and turning it into
   * "ABC1" is up to the owner.
   */
  readonly onChanged: (text: string) => void;
}

/** The voucher code's field: it always shows the view model's code, so what is sent is what is seen. */
export function VoucherCodeField({ label, value, errorMessage, onChanged }: VoucherCodeFieldProps) {
  // Ties the label and the error message to this input; the error's id is this one with "-error"
  // appended.
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id}>
        <TextCaption text={label} />
      </label>
      <input
        id={id}
        className={`orb-input ${textStyleClass('bodyMedium')}`}
        style={{ minHeight: 48, '--orb-input-border': colorVar('lightGrey'), '--orb-input-focus': colorVar('primary'), '--orb-input-error': colorVar('error') } as React.CSSProperties}
        type="text"
        value={value}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-invalid={errorMessage !== undefined || undefined}
        aria-describedby={errorMessage === undefined ? undefined : `${id}-error`}
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
      {errorMessage !== undefined && (
        <span id={`${id}-error`} className={`orb-text ${textStyleClass('titleSmall')}`} style={{ color: colorVar('error'), paddingTop: 4 }} role="alert">
          {errorMessage}
        </span>
      )}
    </div>
  );
}

