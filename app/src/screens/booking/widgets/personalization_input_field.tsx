/*
 * Turns one personalization into the view data of a dropdown or a text input and hands each change
 * to the caller as a string. It keeps no state: value, validity and error message are read from
 * the personalization it is given.
 */
import type { Personalization } from '../../../repositories/ticket_personalizations/personalization_repository';
import { DropdownOption, InputDropdown, InputDropdownViewData } from '../../../widgets/input/input_dropdown';
import { InputText, InputTextViewData } from '../../../widgets/input/input_text';
import { useTexts } from '../../../widgets/platform/use_texts';

/** One holder field: a dropdown when the field has options, else a text input of its keyboard kind. */
export function PersonalizationInputField({ personalization, onChanged }: { personalization: Personalization; onChanged: (value: string) => void }) {
  const s = useTexts();
  const options = personalization.options;
  // An empty list is treated like undefined, so it leads to a text input and not to a dropdown
  // with nothing to choose.
  if (options !== undefined && options.length > 0) {
    const choices = options.map((option) => new DropdownOption(option.label ?? s.ticketBooking_ticketPersonalization_dropdown_noValue, option.value));
    // An empty value means that nothing is chosen yet. It becomes undefined, so the dropdown is
    // not asked to select an option with the value ''.
    const selected = personalization.value === '' ? undefined : personalization.value;
    return (
      <InputDropdown
        viewData={new InputDropdownViewData(personalization.title, selected, personalization.valid, choices, personalization.errorMessage)}
        onChanged={onChanged}
      />
    );
  }
  return (
    <InputText
      viewData={
        new InputTextViewData(personalization.title, personalization.value, personalization.keyboardType, undefined, personalization.valid, 24, false, personalization.errorMessage)
      }
      onChanged={onChanged}
    />
  );
}
