/*
 * Draws one terms entry as a controlled checkbox beside text that may contain links.
 */
import { CheckboxShape, CheckedState, PlatformCheckbox } from '../../../../widgets/platform/platform_checkbox';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { TextWithLinks } from '../../../../widgets/texts/text_with_links';
import type { TermsAndConditionsElement } from '../booking_summary_view_data';

/** One set of terms to accept: its checkbox beside its text with links. */
export function TermsAndConditionsItemWidget({ element, onChanged }: { element: TermsAndConditionsElement; onChanged: (checked: boolean) => void }) {
  // The tick follows element.checked alone, so a tap shows once the owner has handled onChanged
  // and passed in an updated element. The text sits outside the checkbox, which leaves its links
  // tappable on their own, and both have a top padding of 12 to keep them level.
  const s = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 24px' }} data-testid="terms-item">
      <PlatformCheckbox
        checkedState={element.checked ? CheckedState.checked : CheckedState.unchecked}
        shape={CheckboxShape.square}
        semanticsLabel={s.ticketBooking_summary_termsConditionsCheckboxSemantics}
        padding={{ top: 12 }}
        onChanged={onChanged}
      />
      <div style={{ flex: 1, minWidth: 0, paddingTop: 12 }}>
        <TextWithLinks items={element.texts} />
      </div>
    </div>
  );
}
