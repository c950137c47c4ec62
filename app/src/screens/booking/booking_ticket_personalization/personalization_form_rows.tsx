import type { PersonalizationType } from '../../../models/personalization/personalization_type';
import { InputDropdown, InputDropdownViewData } from '../../../widgets/input/input_dropdown';
import { PersonalizationInputField } from '../widgets/personalization_input_field';
import type { MissingPersonalizationField, PersonalizationFormRow } from './booking_ticket_personalization_view_data';

/** A field whose choices did not load: its title with the reason. */
function MissingField({ field }: { field: MissingPersonalizationField }) {
  return <InputDropdown viewData={new InputDropdownViewData(field.title, undefined, false, [], field.error.title)} onChanged={() => undefined} />;
}

/** The holder fields of one ticket, in the ticket's order; used by the booking page and the summary's sheet. */
export function PersonalizationFormRows({ rows, onChanged }: { rows: readonly PersonalizationFormRow[]; onChanged: (type: PersonalizationType, value: string) => void }) {
  return rows.map((row) =>
    row.kind === 'input' ? (
      <PersonalizationInputField key={row.personalization.type.name} personalization={row.personalization} onChanged={(value) => onChanged(row.personalization.type, value)} />
    ) : (
      <MissingField key={row.field.type.name} field={row.field} />
    ),
  );
}
