import type { LineCounter, YAMLMap } from 'yaml';
import { asMapping, FaqParseError, lineSpan, messageOf, sequenceMember, stringMember } from './faq_yaml';
import { Question } from './question';

/** A titled group of questions, in file order. */
export class Category {
  constructor(
    readonly title: string,
    readonly questions: readonly Question[],
  ) {}

  /**
   * Throws when the category's own members are bad or an item of "questions" is not a mapping
   * ("Error parsing FAQ category (lines …)"), or passes on the error of a bad question: either way
   * the whole category fails.
   */
  static fromYamlMap(map: YAMLMap, lineCounter?: LineCounter): Category {
    let title: string;
    let items: unknown[];
    try {
      title = stringMember(map, 'category');
      items = sequenceMember(map, 'questions').items;
      items.forEach((item, index) => asMapping(item, `Question ${index + 1}`));
    } catch (error) {
      throw new FaqParseError(`Error parsing FAQ category (${lineSpan(map, lineCounter)}): ${messageOf(error)}`);
    }
    return new Category(
      title,
      items.map((item) => Question.fromYamlMap(item as YAMLMap, lineCounter)),
    );
  }
}
