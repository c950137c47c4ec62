/*
 * Loads the FAQ categories for a locale, picks the one with the given title and publishes it
 * through a replaying stream; link taps are passed to openFaqLink with the launcher. A failed load
 * is logged and leaves the stream without a value.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { Locale } from '../../../generated/l10n';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { openFaqLink } from '../faq/faq_link';
import type { FaqSource } from '../faq/faq_view_model';
import type { ProfileLauncher } from '../profile_services';
import type { FaqCategoryViewData } from './faq_category_view_data';

/** One FAQ category with its questions. */
export class FaqCategoryViewModel {
  /**
   * Replays the last value to a view that subscribes after loading.
   */
  private readonly subject = new ReplaySubject<FaqCategoryViewData>(1);
  readonly viewData: Observable<FaqCategoryViewData> = this.subject.asObservable();

  constructor(
    private readonly faqRepository: FaqSource,
    private readonly launcher: ProfileLauncher,
    private readonly title: string,
    locale: Locale,
  ) {
    void this.loadContent(locale);
  }

  async loadContent(locale: Locale): Promise<void> {
    let categories;
    try {
      categories = await this.faqRepository.getCategories(locale);
    } catch (error) {
      L.e(`Could not read the FAQ: ${String(error)}`);
      return;
    }
    let category = categories.find((c) => c.title === this.title);
    // An unknown title is logged and replaced by the first category, so the page still has
    // content. With an empty list categories[0] is undefined and nothing is published.
    if (category === undefined) {
      L.bug(`FAQ category ${this.title} not found`);
      category = categories[0];
    }
    if (category !== undefined) this.subject.next({ title: category.title, questions: category.questions });
  }

  didTapLink(context: UiContext, address: string): Promise<void> {
    return openFaqLink(context, address, this.launcher);
  }
}
