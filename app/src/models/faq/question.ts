import { isScalar, type LineCounter, type YAMLMap } from 'yaml';
import { FaqParseError, lineSpan, messageOf, sequenceMember, stringMember } from './faq_yaml';
import { Stakeholder } from './stakeholder';

/** One frequently asked question with its Markdown answer. */
export class Question {
  constructor(
    readonly question: string,
    /** Markdown. */
    readonly answer: string,
    readonly stakeholders: readonly Stakeholder[],
  ) {}

  /** Throws a `FaqParseError` naming the lines of the mapping when a member is missing or of the wrong kind. */
  static fromYamlMap(map: YAMLMap, lineCounter?: LineCounter): Question {
    try {
      const stakeholders = sequenceMember(map, 'stakeholders')
        .items.filter((item) => isScalar(item) && typeof item.value === 'string')
        .map((item) => Stakeholder.fromYamlValue((item as { value: string }).value));
      return new Question(stringMember(map, 'question'), stringMember(map, 'answer'), stakeholders);
    } catch (error) {
      throw new FaqParseError(`Error parsing FAQ question (${lineSpan(map, lineCounter)}): ${messageOf(error)}`);
    }
  }
}
