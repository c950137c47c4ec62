/*
 * Renders a native select styled to the theme, with its label, state icons, underline and error
 * message. The parent owns the selection: it passes view data in, a choice goes out through
 * `onChanged`, and the new value appears once the parent hands back view data that contains it.
 * Texts arrive as functions and are resolved during rendering with the current language's texts.
 */
import { useId } from 'react';
import { Assets } from '../../assets/assets.gen';
import type { TextFunction } from '../../generated/l10n';
import { injectStyles } from '../../styles/inject_styles';
import { useOrbTheme } from '../../styles/theme/orb_theme_widget';
import { textStyleClass } from '../../styles/theme/theme_css';
import { OrbAppIcon } from '../orb_app_icon';
import { Separator } from '../separator';
import { TextCaption, TextError } from '../texts/text_styles';
import { useTexts } from '../platform/use_texts';
import { space } from '../../styles/theme/values/design_tokens';

/**
 * The value doubles as the React key of its option, so it must be unique within a list. It must
 * not be empty either, because an empty value stands for "nothing chosen" and is not reported.
 */
export class DropdownOption {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/**
 * `valid` and `errorMessage` are independent: the first only adds the tick, the second switches
 * caret, underline and `aria-invalid` to the error state. A `selectedValue` that is not blank
 * should be the value of one of the options, since the prompt is left out then.
 */
export class InputDropdownViewData {
  constructor(
    readonly label: TextFunction,
    readonly selectedValue: string | undefined,
    readonly valid: boolean,
    readonly options: readonly DropdownOption[],
    readonly errorMessage?: TextFunction,
  ) {}
}

// The icons lie over the select's right end. `pointer-events: none` lets a tap on the caret reach
// the select beneath, and the 60px of right padding keeps a long option label from running under
// them.
injectStyles(
  'orb-input-dropdown',
  `
.orb-dropdown { position: relative; width: 100%; display: flex; align-items: center; }
.orb-dropdown select { appearance: none; -webkit-appearance: none; width: 100%; min-height: 48px; border: 0; background: transparent; color: var(--orb-color-dark); font-family: inherit; padding: 0 60px 0 0; outline: none; cursor: pointer; }
.orb-dropdown select:focus-visible { box-shadow: 0 2px 0 0 var(--orb-color-primary); }
.orb-dropdown option { color: var(--orb-color-dark); background: var(--orb-color-white); }
.orb-dropdown-icons { position: absolute; right: 0; display: flex; align-items: center; pointer-events: none; }
`,
);

export interface InputDropdownProps {
  readonly viewData: InputDropdownViewData;
  readonly onChanged: (value: string) => void;
}

/** A labelled selection from a list of options; "Please select" while nothing is chosen. */
export function InputDropdown({ viewData, onChanged }: InputDropdownProps) {
  const s = useTexts();
  const theme = useOrbTheme();
  const id = useId();
  // A blank value counts as no choice, so ' ' becomes '' and selects the prompt. Any other value
  // is passed on untrimmed, as it has to equal an option's value exactly.
  const selected = viewData.selectedValue !== undefined && viewData.selectedValue.trim() !== '' ? viewData.selectedValue : '';
  // Without a message function this is undefined, which is the only state treated as no error;
  // even a function that returns an empty text turns the error colours on.
  const error = viewData.errorMessage?.(s);
  const borders = theme.brightnessDependentTheme.inputBorder;
  return (
    <div style={{ padding: '0 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="input-dropdown">
      <label htmlFor={id}>
        <TextCaption text={viewData.label(s)} />
      </label>
      <div className="orb-dropdown">
        <select
          id={id}
          className={textStyleClass('bodyMedium')}
          value={selected}
          aria-invalid={error !== undefined || undefined}
          onChange={(event) => {
            // The prompt's empty value never reaches the parent, so `onChanged` can rely on
            // getting a real option value.
            if (event.currentTarget.value !== '') onChanged(event.currentTarget.value);
          }}
        >
          {selected === '' && (
            <option value="" disabled>
              {s.common_dropdown_selectionPrompt}
            </option>
          )}
          {viewData.options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <span className="orb-dropdown-icons">
          {viewData.valid && (
            <span style={{ paddingRight: space('s'), display: 'flex' }} data-testid="dropdown-valid-tick">
              <OrbAppIcon icon={Assets.icon.tick} color="success" />
            </span>
          )}
          <span data-testid="dropdown-caret" data-color={error === undefined ? 'primary' : 'error'} style={{ display: 'flex' }}>
            <OrbAppIcon icon={Assets.icon.caretDown} size={20} color={error === undefined ? 'primary' : 'error'} />
          </span>
        </span>
      </div>
      <div style={{ width: '100%' }} data-testid="dropdown-underline" data-error={error !== undefined}>
        <Separator color={error === undefined ? borders.enabled : borders.error} />
      </div>
      {error !== undefined && <TextError text={error} />}
    </div>
  );
}
