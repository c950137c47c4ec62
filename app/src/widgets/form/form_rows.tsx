import { Separator } from '../separator';
import { TextBody, TextCaption, TextOverline } from '../texts/text_styles';
import { useTexts } from '../platform/use_texts';

/** The heading of a group of form rows. */
export function FormHeader({ text }: { text: string }) {
  return <TextOverline text={text} padding={{ left: 24, right: 24, top: 12, bottom: 12 }} />;
}

/** A read-only value with its label; "Not specified" when there is no value. */
export function FormText({ value, label }: { value?: string; label: string }) {
  const s = useTexts();
  return (
    <div style={{ padding: '12px 24px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="form-text">
      <TextCaption text={label} />
      {value === undefined ? <TextBody text={s.profile_profileData_notSpecified} style={{ color: 'darkGrey' }} /> : <TextBody text={value} />}
    </div>
  );
}

export function FormDivider() {
  return <Separator padding={{ left: 24, right: 24, top: 12, bottom: 12 }} />;
}
