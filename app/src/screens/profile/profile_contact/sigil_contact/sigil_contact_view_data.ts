/*
 * Holds what the Sigil contact page shows: two contact values and questions.
 */
import type { Question } from '../../../../models/faq/question';

export interface SigilContactViewData {
  readonly supportUrl: string;
  readonly contactEmail: string;
  readonly questions: readonly Question[];
}
