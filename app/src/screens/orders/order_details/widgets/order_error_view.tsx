/*
 * Shows the partner behind a failed order under an error banner, with a button for contacting that
 * partner. The partner's display details are looked up once and feed both the logo and the company
 * name, so the two agree. The view keeps no state of its own: a press on the button goes straight
 * to the caller's onContact.
 */
import { Assets } from '../../../../assets/assets.gen';
import type { Partner } from '../../../../models/feed/partner';
import { PartnerExtension } from '../../../../model_extensions/partner_extension';
import { AlertBanner } from '../../../../widgets/alert/alert_banner';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { ColorBar } from '../../../../widgets/styling/color_bar';
import { TextH2, TextOverline } from '../../../../widgets/texts/text_styles';
import { PartnerLogo } from './partner_logo';

/** In place of the cards of a failed order: what went wrong and whom to contact. */
export function OrderErrorView({ partner, onContact }: { partner: Partner; onContact: () => void }) {
  const s = useTexts();
  // Reads the logo and the company name from the extension's result, not from the partner model
  // itself. The lookup runs on every render, so a new partner prop changes the logo and the
  // heading together.
  const details = PartnerExtension.details(partner);
  return (
    <div data-testid="order-failed">
      <AlertBanner text={s.orderDetails_orderFailed} error />
      <TextOverline text={s.orderDetails_ticketService} padding={{ left: 24, right: 24, top: 10, bottom: 10 }} />
      <div style={{ padding: '0 24px' }}>
        <ColorBar
          width={6}
          child={
            <div style={{ paddingLeft: 24, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={{ height: 8 }} />
              <PartnerLogo details={details} />
              <div style={{ height: 14 }} />
              <TextH2 text={details.companyName} />
              <StandardVerticalSpace />
              <ButtonPlain text={s.orderDetails_ticketProvider_contact} icon={Assets.icon.mail} alignment={PlainButtonAlignment.left} opensExternalApp onPressed={onContact} />
            </div>
          }
        />
      </div>
      <div style={{ height: 64 }} />
    </div>
  );
}
