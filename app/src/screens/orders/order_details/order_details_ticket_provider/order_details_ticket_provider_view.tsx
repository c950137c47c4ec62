import { Assets } from '../../../../assets/assets.gen';
import { PlainButtonAlignment } from '../../../../widgets/buttons/button_height_mode';
import { ButtonPlain } from '../../../../widgets/buttons/button_plain';
import { useUiContext } from '../../../../widgets/behavioral/ui_context';
import { PlatformAppBar } from '../../../../widgets/platform/platform_app_bar';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StandardVerticalSpace } from '../../../../widgets/standard_vertical_space';
import { ColorBar } from '../../../../widgets/styling/color_bar';
import { TextBody, TextH2 } from '../../../../widgets/texts/text_styles';
import { PartnerLogo } from '../widgets/partner_logo';
import type { OrderDetailsTicketProviderViewModel } from './order_details_ticket_provider_view_model';

export function OrderDetailsTicketProviderView({ viewModel }: { viewModel: OrderDetailsTicketProviderViewModel }) {
  const s = useTexts();
  const context = useUiContext();
  const details = viewModel.viewData;
  return (
    <>
      <PlatformAppBar title={s.orderDetails_contactTicketProvider} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '0 24px' }}>
          <ColorBar
            width={6}
            child={
              <div style={{ paddingLeft: 24, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <div style={{ height: 24 }} />
                <PartnerLogo details={details} />
                <div style={{ height: 14 }} />
                <TextBody text={s.orderDetails_ticketProvider_description} />
                <div style={{ height: 20 }} />
                <TextH2 text={details.companyName} />
                <StandardVerticalSpace />
                <ButtonPlain
                  text={details.faqUrl}
                  icon={Assets.icon.externalLink}
                  alignment={PlainButtonAlignment.left}
                  opensExternalApp
                  onPressed={() => viewModel.didTapFaqButton(context)}
                />
                <ButtonPlain
                  text={s.orderDetails_ticketProvider_contact}
                  icon={Assets.icon.mail}
                  alignment={PlainButtonAlignment.left}
                  opensExternalApp
                  onPressed={() => viewModel.didTapContactButton(context)}
                />
                <StandardVerticalSpace />
              </div>
            }
          />
        </div>
      </div>
    </>
  );
}
