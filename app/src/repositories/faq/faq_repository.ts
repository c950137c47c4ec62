import type { Locale } from '../../generated/l10n';
import type { Category } from '../../models/faq/category';
import type { Question } from '../../models/faq/question';
import type { Stakeholder } from '../../models/faq/stakeholder';
import { localeText } from '../../network/network_request';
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
  readonly #cache = new Map<string, Promise<readonly Category[]>>();

  readonly #loadAsset: AssetLoader;

  constructor(loadAsset: AssetLoader = fetchAsset) {
    super();
    this.#loadAsset = loadAsset;
  }

  getCategories(locale: Locale): Promise<readonly Category[]> {
    const key = localeText(locale);
    let categories = this.#cache.get(key);
    if (categories === undefined) {
      categories = measure(() => this.#parse(locale), `Parse FAQ for locale '${locale.languageCode}'`);
      this.#cache.set(key, categories);
      categories.catch(() => this.#cache.delete(key));
    }
    return categories;
  }

  /** Every question, category by category in file order, that names the stakeholder. */
  async getQuestionsForStakeholder(locale: Locale, stakeholder: Stakeholder): Promise<Question[]> {
    const categories = await this.getCategories(locale);
    return categories.flatMap((category) => category.questions.filter((q) => q.stakeholders.includes(stakeholder)));
  }

  async #parse(locale: Locale): Promise<readonly Category[]> {
    const text = await this.#loadAsset(faqAssetFor(locale));
    // The YAML reader is only needed once the FAQ opens; it stays out of the start-up bundle.
    const { parseFaqCategories } = await import('../../models/faq/faq_document');
    return parseFaqCategories(text, locale.languageCode);
  }
}
