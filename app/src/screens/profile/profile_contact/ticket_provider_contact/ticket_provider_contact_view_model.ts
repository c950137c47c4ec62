/*
 * Specialises the shared contact view model for the ticket provider. Loading, error handling and
 * link taps are inherited; only the party and the shape of the view data are set here.
 */
import type { Question } from '../../../../models/faq/question';
import type { ProfileLauncher } from '../../profile_services';
import { StakeholderContactViewModel, type StakeholderQuestionSource } from '../widgets/stakeholder_contact_view_model';
import type { TicketProviderContactViewData } from './ticket_provider_contact_view_data';

/** Only the questions: the provider's contact stands under the event or on the ticket. */
export class TicketProviderContactViewModel extends StakeholderContactViewModel<TicketProviderContactViewData> {
  constructor(faqRepository: StakeholderQuestionSource, launcher: ProfileLauncher) {
    super(faqRepository, launcher, 'ticketProvider');
  }

  /**
   * Wraps the list in an object because the shared layout reads the questions from a field of that
   * name.
   */
  protected makeViewData(questions: readonly Question[]): TicketProviderContactViewData {
    return { questions };
  }
}
