import { isMap, isSeq, LineCounter, parseDocument } from 'yaml';
import { L } from '../../utils/logging/l';
import { Category } from './category';

/**
 * The categories of one FAQ asset, in file order. A category that fails to read is left out with
 * a line that names where it stands; a text that is no YAML sequence fails as a whole.
 */
export function parseFaqCategories(text: string, languageCode: string): Category[] {
  const lineCounter = new LineCounter();
  const document = parseDocument(text, { lineCounter });
  if (document.errors.length > 0) throw document.errors[0];
  const root = document.contents;
  if (!isSeq(root)) throw new Error(`The FAQ asset for locale ${languageCode} is not a sequence.`);

  const categories: Category[] = [];
  for (const item of root.items) {
    try {
      // An item that is no mapping is left out like a bad category.
      if (!isMap(item)) throw new Error('Error parsing FAQ category: the item is not a mapping.');
      categories.push(Category.fromYamlMap(item, lineCounter));
    } catch (error) {
      L.e(`Error parsing FAQs for locale ${languageCode}: ${String(error)} `);
    }
  }
  return categories;
}
