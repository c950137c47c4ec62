/*
 * Adds the app's mail address to the contact logic shared by the stakeholder screens. The base
 * class receives the question source, the launcher and the party's identifier; this class turns
 * the questions into view data and handles the mail button.
 */
import type { AppConfig } from '../../../../configuration/app_config';
import type { Question } from '../../../../models/faq/question';
import { L } from '../../../../utils/logging/l';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { ProfileLauncher } from '../../profile_services';
import { StakeholderContactViewModel, type StakeholderQuestionSource } from '../widgets/stakeholder_contact_view_model';
import type { OrbAppContactViewData } from './orb_app_contact_view_data';

export class OrbAppContactViewModel extends StakeholderContactViewModel<OrbAppContactViewData> {
  constructor(
    faqRepository: StakeholderQuestionSource,
    launcher: ProfileLauncher,
    private readonly appConfig: AppConfig,
  ) {
    super(faqRepository, launcher, 'vorivovEza');
  }

  protected makeViewData(questions: readonly Question[]): OrbAppContactViewData {
    return { contactEmail: this.appConfig.appContactEmail, questions };
  }

  async didTapEmailButton(context: UiContext): Promise<void> {
    L.ua('Did tap tarvona app contact button.');
    // Passes neither subject nor body, so the user starts with an empty message.
    await this.launcher.createEmail(context, this.appConfig.appContactEmail);
  }
}
