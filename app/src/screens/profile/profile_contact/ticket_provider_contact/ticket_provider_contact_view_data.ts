/*
 * Holds what the ticket provider page shows beyond fixed texts: its questions.
 */
import type { Question } from '../../../../models/faq/question';

export interface TicketProviderContactViewData {
  readonly questions: readonly Question[];
}
