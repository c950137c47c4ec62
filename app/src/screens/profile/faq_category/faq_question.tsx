/*
 * Draws the questions of a category as expandable rows with Markdown answers. The tap callback is
 * handed down unchanged from the list through each question to the Markdown text, so which links
 * may open is decided by the caller, not here.
 */
import type { Question } from '../../../models/faq/question';
import type { UiContext } from '../../../widgets/behavioral/ui_context';
import { ExpandableLayout } from '../../../widgets/layout/expandable_layout';
import { MenuDivider } from '../../../widgets/menu/menu_divider';
import { TextMarkdown } from '../../../widgets/texts/text_markdown';

/** A question that opens to its Markdown answer. */
export function FaqQuestion({ question, onTapLink }: { question: Question; onTapLink: (context: UiContext, address: string) => void }) {
  return (
    <ExpandableLayout title={question.question}>
      <div style={{ padding: '0 24px 16px' }}>
        <TextMarkdown text={question.answer} onTapLink={onTapLink} />
      </div>
    </ExpandableLayout>
  );
}

/** The questions one below the other, a divider between two. */
export function FaqQuestionList({ questions, onTapLink }: { questions: readonly Question[]; onTapLink: (context: UiContext, address: string) => void }) {
  // The index check puts a divider before each question but the first: three questions get two
  // dividers.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="faq-questions">
      {questions.map((question, index) => (
        <div key={index}>
          {index > 0 && <MenuDivider />}
          <FaqQuestion question={question} onTapLink={onTapLink} />
        </div>
      ))}
    </div>
  );
}
