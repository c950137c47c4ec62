/*
 * Supplies Sigil's share of the contact page: the support address and mail address beside the FAQ
 * questions, and the taps that open them. The inherited loadContent fetches the questions, calls
 * makeViewData here and publishes the result.
 */
import type { AppConfig } from '../../../../configuration/app_config';
import type { Question } from '../../../../models/faq/question';
import { L } from '../../../../utils/logging/l';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import type { ProfileLauncher } from '../../profile_services';
import { StakeholderContactViewModel, type StakeholderQuestionSource } from '../widgets/stakeholder_contact_view_model';
import type { SigilContactViewData } from './sigil_contact_view_data';

export class SigilContactViewModel extends StakeholderContactViewModel<SigilContactViewData> {
  constructor(
    faqRepository: StakeholderQuestionSource,
    launcher: ProfileLauncher,
    private readonly appConfig: AppConfig,
  ) {
    // The last argument selects whose questions the base class requests.
    super(faqRepository, launcher, 'sigil');
  }

  /**
   * Also called with an empty list after a failed FAQ load, so both contact values still reach the
   * page.
   */
  protected makeViewData(questions: readonly Question[]): SigilContactViewData {
    return { supportUrl: this.appConfig.sigilSupportUrl, contactEmail: this.appConfig.sigilContactEmail, questions };
  }

  async didTapWebsiteButton(context: UiContext): Promise<void> {
    L.ua('Did tap Sigil support website button.');
    // Passing false declines the in-app browser tab, in line with the button's opensExternalApp.
    await this.launcher.openWebsite(context, this.appConfig.sigilSupportUrl, false);
  }

  async didTapEmailButton(context: UiContext): Promise<void> {
    L.ua('Did tap Sigil contact button.');
    await this.launcher.createEmail(context, this.appConfig.sigilContactEmail);
  }
}
