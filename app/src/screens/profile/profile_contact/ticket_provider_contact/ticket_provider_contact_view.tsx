/*
 * Fills the shared contact layout with the ticket provider's title, illustration and text. It
 * passes no buttons, so the contact block ends after the text, and link taps in the answers go to
 * the view model.
 */
import { Assets } from '../../../../assets/assets.gen';
import { useTexts } from '../../../../widgets/platform/use_texts';
import { StakeholderContactView } from '../widgets/stakeholder_contact_view';
import type { TicketProviderContactViewModel } from './ticket_provider_contact_view_model';

export function TicketProviderContactView({ viewModel }: { viewModel: TicketProviderContactViewModel }) {
  const s = useTexts();
  return (
    <StakeholderContactView
      testId="ticket-provider-contact-view"
      title={s.contact_ticketProvider_title}
      viewData={viewModel.viewData}
      illustration={Assets.illu.contact.ticketProvider}
      text={s.ticketProviderContact_description}
      onTapLink={(context, address) => void viewModel.didTapLink(context, address)}
    />
  );
}
