import type { Partner } from '../../../../models/feed/partner';
import { PartnerExtension, type PartnerDetails } from '../../../../model_extensions/partner_extension';
import { L } from '../../../../utils/logging/l';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { OrdersLauncher } from '../../orders_launcher';

/** Who to ask about an order: the partner's FAQ and contact. */
export class OrderDetailsTicketProviderViewModel {
  readonly viewData: PartnerDetails;

  constructor(
    partner: Partner,
    private readonly launcher: OrdersLauncher,
  ) {
    this.viewData = PartnerExtension.details(partner);
  }

  didTapFaqButton(context: UiContext): void {
    L.ua('Did tap faq button');
    void this.launcher.openWebsite(context, this.viewData.faqUrl);
  }

  didTapContactButton(context: UiContext): void {
    L.ua('Did tap contact button');
    void this.viewData.contact.launchContact(context, context.s.orderDetails_contactSubject, this.launcher);
  }
}
