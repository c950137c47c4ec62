/*
 * Loads a party's FAQ questions and publishes them as view data whose shape the subclass decides.
 * loadContent has to be called once for the stream to emit; it then runs repository, makeViewData
 * and subject in that order. Link taps in the answers are handed to the shared FAQ link handling
 * with the launcher.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { Locale } from '../../../../generated/l10n';
import type { Question } from '../../../../models/faq/question';
import type { Stakeholder } from '../../../../models/faq/stakeholder';
import type { FaqRepository } from '../../../../repositories/faq/faq_repository';
import { L } from '../../../../utils/logging/l';
import type { UiContext } from '../../../../widgets/behavioral/ui_context';
import { openFaqLink } from '../../faq/faq_link';
import type { ProfileLauncher } from '../../profile_services';

/**
 * Narrowed to the single method used, so a small fake can stand in for the repository.
 */
export type StakeholderQuestionSource = Pick<FaqRepository, 'getQuestionsForStakeholder'>;

/** A party's contact screen: its FAQ questions, loaded once, and the links in their answers. */
export abstract class StakeholderContactViewModel<V extends { readonly questions: readonly Question[] }> {
  /**
   * A buffer of one replays the latest value to late subscribers, so loading may finish before the
   * view subscribes.
   */
  private readonly subject = new ReplaySubject<V>(1);
  readonly viewData: Observable<V> = this.subject.asObservable();

  protected constructor(
    private readonly faqRepository: StakeholderQuestionSource,
    protected readonly launcher: ProfileLauncher,
    private readonly stakeholder: Stakeholder,
  ) {}

  protected abstract makeViewData(questions: readonly Question[]): V;

  async loadContent(locale: Locale): Promise<void> {
    let questions: readonly Question[];
    try {
      questions = await this.faqRepository.getQuestionsForStakeholder(locale, this.stakeholder);
    } catch (error) {
      // Without the FAQ the screen starts with the contact block.
      L.e(`Could not read the FAQ: ${String(error)}`);
      // The empty list keeps the flow going to next below; without a value the page would get no
      // contact block.
      questions = [];
    }
    this.subject.next(this.makeViewData(questions));
  }

  didTapLink(context: UiContext, address: string): Promise<void> {
    return openFaqLink(context, address, this.launcher);
  }
}
