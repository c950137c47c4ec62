/*
 * Shows the billing contact of an order and, depending on two flags in the view data, either the
 * phone number with a change button or a prompt to add one. Both phone variants report to the same
 * edit callback. The skeleton shown before the data arrive reuses the real contact lines, made
 * invisible, to take up the same room. The missing field heading is exported for other blocks of
 * the summary that need the same warning.
 */
import { Assets } from '../../../../assets/assets.gen';
import { ButtonHeightMode } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../../widgets/buttons/button_primary';
import { OrbAppIcon } from '../../../../widgets/orb_app_icon';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { Separator } from '../../../../widgets/separator';
import { Skeleton } from '../../../../widgets/skeleton/skeleton';
import { SkeletonBody } from '../../../../widgets/skeleton/skeleton_shapes';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { TextBody, TextCaption, TextH2, TextOverline } from '../../../../widgets/texts/text_styles';
import type { ContactViewData } from '../booking_summary_view_data';
import { TicketOrderSummaryBlock } from './ticket_order_summary_block';

/** A heading in the error colour with a warning sign, spoken as a missing mandatory field. */
export function MissingFieldHeading({ text }: { text: string }) {
  // The spoken label puts the missing-field wording before the heading text, since the colour and
  // the icon alone would not reach someone using a screen reader.
  const s = useTexts();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <OrbAppIcon icon={Assets.icon.warning} size={20} color="error" />
      <TextOverline text={text} style={{ color: 'error' }} semanticsLabel={`${s.ticketBooking_summary_requiredFieldIsMissing_semantics}: ${text}`} />
    </div>
  );
}

/**
 * The change button's label is extended with the field name, because "change" alone would be
 * ambiguous beside the other change buttons of the summary.
 */
function PhoneNumberView({ phoneNumber, onEdit }: { phoneNumber: string; onEdit: () => void }) {
  const s = useTexts();
  return (
    <div data-testid="phone-number">
      <Separator />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <div style={{ flex: 1 }}>
          <TextOverline text={s.common_phoneNumber} />
        </div>
        <ButtonPlain text={s.common_button_change} semanticsLabel={`${s.common_button_change} ${s.common_phoneNumber}`} onPressed={onEdit} />
      </div>
      <TextBody text={phoneNumber} />
      <StandardVerticalSpace />
    </div>
  );
}

/**
 * Stands in for the number when it has to be supplied, so the heading is the error variant and the
 * button is the full-width primary one.
 */
function AddPhoneNumberView({ onEdit }: { onEdit: () => void }) {
  const s = useTexts();
  return (
    <div data-testid="add-phone-number" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Separator />
      <MissingFieldHeading text={s.common_phoneNumber} />
      <ButtonPrimary text={s.ticketBooking_summary_addPhoneNumberButton} expandHorizontally buttonHeightMode={ButtonHeightMode.fixed(48)} onPressed={onEdit} />
      <TextCaption text={s.ticketBooking_summary_addPhoneNumberDescription} />
    </div>
  );
}

/** The billing name and address and the e-mail address. */
function ContactLines({ displayName, address, email }: { displayName: string; address: string; email: string }) {
  // Used by both the loaded view and the skeleton, so a line added here changes the height of both
  // together.
  const s = useTexts();
  return (
    <>
      <TextH2 text={s.ticketBooking_summary_billingAddress} />
      <TextBody text={displayName} />
      <TextBody text={address} />
      <div style={{ height: 8 }} />
      <TextH2 text={s.common_email} />
      <TextBody text={email} />
      <StandardVerticalSpace />
    </>
  );
}

/** Whom the order is for, with the phone number where the cart asks for one. */
export function ContactDataView({ contactData, onEditPhoneNumber }: { contactData: ContactViewData; onEditPhoneNumber: () => void }) {
  // The flags come from the view data and are not derived here. A number is drawn when its flag is
  // set and the number is defined; with the flag set but no number, nothing appears unless
  // showAddPhoneNumber is set too. The display name is a function of the texts because its wording
  // depends on the language.
  const s = useTexts();
  return (
    <TicketOrderSummaryBlock heading={s.ticketBooking_summary_contactData} testId="contact-data">
      <ContactLines displayName={contactData.displayName(s)} address={contactData.address} email={contactData.email} />
      {contactData.showPhoneNumber && contactData.phoneNumber !== undefined && <PhoneNumberView phoneNumber={contactData.phoneNumber} onEdit={onEditPhoneNumber} />}
      {contactData.showAddPhoneNumber && <AddPhoneNumberView onEdit={onEditPhoneNumber} />}
    </TicketOrderSummaryBlock>
  );
}

/**
 * The hidden copy sets the height and the bars lie over it, absolutely positioned, so they add
 * none. The dash placeholders matter, as empty strings could collapse their lines, and the address
 * holds a line break to count as two. Each inner pair gives the widths of two bars in a row: 130
 * and 130 with the gap of 8 span 268.
 */
export function ContactDataSkeletonView() {
  const s = useTexts();
  return (
    <TicketOrderSummaryBlock heading={<TextH2 text={s.ticketBooking_summary_billingAddress} />} testId="contact-data-skeleton">
      <div style={{ position: 'relative' }}>
        {/* Holds the height of a usual contact block (name, two address lines, e-mail), so that nothing moves when the data arrive. */}
        <div style={{ visibility: 'hidden' }} aria-hidden="true">
          <ContactLines displayName="-" address={'-\n-'} email="-" />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Skeleton enabled>
            {[
              [130, 130],
              [160, 20],
              [60, 90],
            ].map(([first, second], index) => (
              <div key={index} style={{ display: 'flex', gap: 8 }}>
                <SkeletonBody width={first!} lines={1} />
                <SkeletonBody width={second!} lines={1} />
              </div>
            ))}
          </Skeleton>
        </div>
      </div>
    </TicketOrderSummaryBlock>
  );
}
