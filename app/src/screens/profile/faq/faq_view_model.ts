/*
 * Loads the category titles for one locale as soon as it is constructed, publishes them through a
 * replaying stream, and opens the category page on a tap. The constructor does not wait for the
 * load; a failure is caught and logged there, and the stream then neither errors nor completes.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { Locale } from '../../../generated/l10n';
import type { FaqRepository } from '../../../repositories/faq/faq_repository';
import { L } from '../../../utils/logging/l';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { FaqCategoryNavigation } from '../faq_category/faq_category_navigation';
import type { FaqViewData } from './faq_view_data';

export type FaqSource = Pick<FaqRepository, 'getCategories'>;

/** The list of FAQ categories of the app's language, loaded once. */
export class FaqViewModel {
  /**
   * Buffer of one: a view that subscribes after the load has finished still gets the titles.
   */
  private readonly subject = new ReplaySubject<FaqViewData>(1);
  readonly viewData: Observable<FaqViewData> = this.subject.asObservable();

  constructor(
    private readonly faqRepository: FaqSource,
    locale: Locale,
  ) {
    void this.loadContent(locale);
  }

  async loadContent(locale: Locale): Promise<void> {
    try {
      const categories = await this.faqRepository.getCategories(locale);
      this.subject.next({ categoryTitles: categories.map((category) => category.title) });
    } catch (error) {
      // The screen stays empty below its app bar.
      L.e(`Could not read the FAQ: ${String(error)}`);
    }
  }

  didTapCategory(context: UiContext, title: string): void {
    L.ua(`Did tap category ${title}`);
    void FaqCategoryNavigation.push(context, title);
  }
}
