/*
 * Provides a labelled text field that reports each edit, and the strict date parsing and
 * formatting its date mode relies on. The browser's input holds the typed text itself: view data
 * supplies only its starting value, while label, tick and error follow each render. The component
 * keeps a copy of the text so that the date picker can open on the date currently in the field.
 * Typing and picking a date both end in the same `change` function, which updates that copy and
 * then tells the parent.
 */
import { format, isValid, parse } from 'date-fns';
import { useId, useRef, useState, type HTMLAttributes } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { TextFunction } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';
import { useOrbTheme, useTextScale } from '../../styles/theme/orb_theme_widget';
import { textStyleClass } from '../../styles/theme/theme_css';
import { argbToCss, colorVar } from '../../styles/theme/values/app_colors';
import { L } from '../../utils/logging/l';
import { OrbAppIcon } from '../orb_app_icon';
import { PlatformDatePicker } from '../platform/platform_date_picker';
import { TextCaption } from '../texts/text_styles';
import { useTexts } from '../platform/use_texts';
import { space } from '../../styles/theme/values/design_tokens';
import { useKeepFocusedFieldInView } from './keep_focused_field_in_view';

/** The keyboard a field asks for; `datetime` puts the field into its date mode. */
export type InputKeyboardType = 'text' | 'name' | 'streetAddress' | 'number' | 'datetime' | 'emailAddress' | 'phone' | 'url';

/**
 * The names are those of the HTML `autocapitalize` attribute, to which the value is handed
 * unchanged.
 */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/**
 * Parsing and formatting share this pattern, so a date the picker writes into the field can be
 * read back when the picker opens again.
 */
export const inputDateFormat = 'dd.MM.yyyy';

/** The text as a date of `dd.MM.yyyy`, or undefined unless it is exactly such a date. */
export function parseInputDate(text: string): Date | undefined {
  // The digit counts are checked here because the date parser is more lenient: 3.5.2001 is turned
  // away by this line.
  if (!/^\d{2}\.\d{2}\.\d{4}$/.test(text)) return undefined;
  // Day, month and year all come from the text. The reference date is itself a local midnight, so
  // no current time of day gets into the result.
  const date = parse(text, inputDateFormat, new Date(2000, 0, 1));
  // The right shape can still be an impossible day, such as 32.01.2001 or 29.02.2001. `isValid`
  // has to come first, because `format` throws on an invalid date.
  if (!isValid(date) || format(date, inputDateFormat) !== text) return undefined;
  return date;
}

export function formatInputDate(date: Date): string {
  // Years are padded to four digits, so year 7 gives 0007 and passes the digit check in
  // `parseInputDate`. An invalid date throws.
  return format(date, inputDateFormat);
}

/**
 * `value` matters only when the field is created; `valid`, `label` and `errorMessage` are read on
 * each render. `horizontalPadding` must be at least 12 in date mode, where the picker's right
 * padding is this number minus 12.
 */
export class InputTextViewData {
  constructor(
    readonly label: TextFunction,
    readonly value: string | undefined,
    readonly keyboardType: InputKeyboardType,
    readonly textCapitalization: TextCapitalization | undefined,
    readonly valid: boolean,
    readonly horizontalPadding: number,
    readonly autofocus: boolean,
    readonly errorMessage?: TextFunction,
  ) {}
}

/**
 * `url` and `number` keep the input type `text` and only choose the soft keyboard through
 * `inputMode`, so the browser does not apply its own number or URL validation. `datetime` shares
 * the plain text case.
 */
function keyboardAttributes(type: InputKeyboardType): Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> & { type: string; autoComplete?: string } {
  switch (type) {
    case 'emailAddress':
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name' };
    case 'streetAddress':
      return { type: 'text', inputMode: 'text', autoComplete: 'street-address' };
    case 'text':
    case 'datetime':
      return { type: 'text', inputMode: 'text' };
  }
}

/**
 * An explicit setting wins whatever the keyboard, so an email field given 'words' gets 'words'.
 * Without one, email addresses start in lower case and the others use 'sentences'.
 */
export function capitalizationOf(data: Pick<InputTextViewData, 'keyboardType' | 'textCapitalization'>): TextCapitalization {
  return data.textCapitalization ?? (data.keyboardType === 'emailAddress' ? 'none' : 'sentences');
}

// The border colours are custom properties that each field sets inline, so one set of rules serves
// all fields and themes. The invalid rule must stay after the focus rule: both have the same
// specificity, and the later one keeps the error colour on a focused field.
injectStyles(
  'orb-input-text',
  `
.orb-input { width: 100%; box-sizing: border-box; border: 0; border-bottom: 1px solid var(--orb-input-border); background: transparent; color: var(--orb-color-dark);
  padding: var(--orb-space-s) 0; font-family: inherit; outline: none; border-radius: var(--orb-radius-xs) var(--orb-radius-xs) 0 0; caret-color: var(--orb-color-primary); }
.orb-input:focus { border-bottom: 2px solid var(--orb-input-focus); padding-bottom: 7px; }
.orb-input[aria-invalid="true"] { border-bottom-color: var(--orb-input-error); }
`,
);

export interface InputTextProps {
  readonly viewData: InputTextViewData;
  readonly onChanged: (text: string) => void;
}

/** A labelled text field with its validation message, a tick when valid and, for dates, a picker. */
export function InputText({ viewData, onChanged }: InputTextProps) {
  const s = useTexts();
  const theme = useOrbTheme();
  const scale = useTextScale();
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const block = useRef<HTMLDivElement>(null);
  const keepInView = useKeepFocusedFieldInView(block);
  const dateMode = viewData.keyboardType === 'datetime';
  // The field takes the value once; later view data never overwrites what the user typed.
  const [initialValue] = useState(() => {
    // The check sits in the state initializer so that it reports when the field is created and not
    // with each keystroke. A padding of 10 would give the picker a right padding of -2, which CSS
    // does not accept.
    if (dateMode && viewData.horizontalPadding < 12) L.bug('Horizontal padding for date time inputs must be at least 12.0.');
    return viewData.value !== undefined && viewData.value.trim() !== '' ? viewData.value : '';
  });
  // This copy does not drive the input, which is uncontrolled; it only feeds the picker's initial
  // date. Text that is not a complete date yet gives the picker undefined.
  const [text, setText] = useState(initialValue);
  const padding = viewData.horizontalPadding;
  const borders = theme.brightnessDependentTheme.inputBorder;
  const error = viewData.errorMessage?.(s);
  // Passes the text on as typed, neither trimmed nor validated; judging it is left to the parent,
  // which answers with new view data.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const keyboard = keyboardAttributes(dateMode ? 'text' : viewData.keyboardType);
  return (
    <div ref={block} style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: space('xl') }} data-testid="input-text">
      <div style={{ width: padding, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <label htmlFor={id}>
          <TextCaption text={viewData.label(s)} />
        </label>
        <div style={{ position: 'relative', width: '100%' }}>
          <input
            ref={input}
            id={id}
            className={`orb-input ${textStyleClass('bodyMedium')}`}
            style={
              {
                paddingRight: 24 * scale,
                '--orb-input-border': argbToCss(borders.enabled),
                '--orb-input-focus': colorVar(viewData.valid ? 'success' : 'primary'),
                '--orb-input-error': argbToCss(borders.error),
              } as React.CSSProperties
            }
            {...keyboard}
            defaultValue={initialValue}
            autoCapitalize={capitalizationOf(viewData)}
            autoCorrect="off"
            // Personal data must not go to a cloud spell checker.
            spellCheck={false}
            enterKeyHint="next"
            autoFocus={viewData.autofocus}
            aria-invalid={error !== undefined || undefined}
            aria-describedby={error === undefined ? undefined : `${id}-error`}
            onChange={(event) => change(event.currentTarget.value)}
            onFocus={keepInView.onFocus}
            onBlur={keepInView.onBlur}
          />
          {viewData.valid && (
            <span style={{ position: 'absolute', right: 0, bottom: 8 }} data-testid="input-valid-tick">
              <OrbAppIcon icon={Assets.icon.tick} color="success" />
            </span>
          )}
        </div>
        {error !== undefined && (
          <span id={`${id}-error`} className={`orb-text orb-text-clamp-ellipsis ${textStyleClass('titleSmall')}`} style={{ color: colorVar('error'), WebkitLineClamp: 10, paddingTop: space('xs') }}>
            {error}
          </span>
        )}
      </div>
      {dateMode ? (
        <div style={{ paddingTop: space('m'), paddingRight: padding - 12, flex: 'none' }}>
          <PlatformDatePicker
            initialDate={parseInputDate(text)}
            onDateSelected={(date) => {
              const value = formatInputDate(date);
              // The input takes `defaultValue` only once, so a picked date must be written to the
              // element directly. That assignment fires no change event, which is why `change` is
              // called right after it.
              if (input.current !== null) input.current.value = value;
              change(value);
            }}
          />
        </div>
      ) : (
        <div style={{ width: padding, flex: 'none' }} />
      )}
    </div>
  );
}
