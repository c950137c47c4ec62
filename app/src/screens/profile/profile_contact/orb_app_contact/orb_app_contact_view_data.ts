/*
 * Data of the app's contact screen: the mail address on its button and the questions listed with
 * it.
 */
import type { Question } from '../../../../models/faq/question';

export interface OrbAppContactViewData {
  readonly contactEmail: string;
  readonly questions: readonly Question[];
}
