/*
 * Holds the title and questions of the category actually shown.
 */
import type { Question } from '../../../models/faq/question';

export interface FaqCategoryViewData {
  readonly title: string;
  readonly questions: readonly Question[];
}
