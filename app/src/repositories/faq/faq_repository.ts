import { isMap, isSeq, LineCounter, parseDocument } from 'yaml';
import type { Locale } from '../../generated/l10n';
import { Category } from '../../models/faq/category';
import type { Question } from '../../models/faq/question';
import type { Stakeholder } from '../../models/faq/stakeholder';
import { localeText } from '../../network/network_request';
import { L } from '../../utils/logging/l';
import { measure } from '../../utils/measure';
import { BaseRepository } from '../base_repository';

/** Loads a text asset of the app by its path, for example "assets/faq_de.yaml". */
export type AssetLoader = (path: string) => Promise<string>;

/** Fetches the asset from the app's own origin. */
export const fetchAsset: AssetLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!answer.ok) throw new Error(`Could not load asset ${path}: HTTP ${answer.status}`);
  return answer.text();
};

export const faqAssetFor = (locale: Locale): string =>
  locale.languageCode === 'de' ? 'assets/faq_de.yaml' : 'assets/faq_en.yaml';

/** The FAQ content shipped with the app, parsed once per locale and kept for the app's lifetime. */
export class FaqRepository extends BaseRepository {
  // The promise is kept, so calls that overlap share one parse; a failed parse is forgotten.
  private readonly cache = new Map<string, Promise<readonly Category[]>>();

  constructor(private readonly loadAsset: AssetLoader = fetchAsset) {
    super();
  }

  getCategories(locale: Locale): Promise<readonly Category[]> {
    const key = localeText(locale);
    let categories = this.cache.get(key);
    if (categories === undefined) {
      categories = measure(() => this.parse(locale), `Parse FAQ for locale '${locale.languageCode}'`);
      this.cache.set(key, categories);
      categories.catch(() => this.cache.delete(key));
    }
    return categories;
  }

  /** Every question, category by category in file order, that names the stakeholder. */
  async getQuestionsForStakeholder(locale: Locale, stakeholder: Stakeholder): Promise<Question[]> {
    const categories = await this.getCategories(locale);
    return categories.flatMap((category) => category.questions.filter((q) => q.stakeholders.includes(stakeholder)));
  }

  private async parse(locale: Locale): Promise<readonly Category[]> {
    const text = await this.loadAsset(faqAssetFor(locale));
    const lineCounter = new LineCounter();
    const document = parseDocument(text, { lineCounter });
    if (document.errors.length > 0) throw document.errors[0];
    const root = document.contents;
    if (!isSeq(root)) throw new Error(`The FAQ asset for locale ${locale.languageCode} is not a sequence.`);

    const categories: Category[] = [];
    for (const item of root.items) {
      try {
        // An item that is no mapping is left out like a bad category.
        if (!isMap(item)) throw new Error('Error parsing FAQ category: the item is not a mapping.');
        categories.push(Category.fromYamlMap(item, lineCounter));
      } catch (error) {
        L.e(`Error parsing FAQs for locale ${locale.languageCode}: ${String(error)} `);
      }
    }
    return categories;
  }
}
