/*
 * Checks `FaqRepository` through the asset loader it is given, first with the real files on disk,
 * then with YAML texts held in memory. A damaged category shows up as a missing title plus an
 * error in the captured log, whereas a damaged root makes the call itself reject. The later tests
 * count loads to show what is cached and what is read again.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test_support/log_capture';
import { LogLevel } from '../../utils/logging/l';
import { FaqRepository, type AssetLoader } from './faq_repository';

/**
 * Three levels up from `src/repositories/faq` is `app`, so moving this test breaks the path.
 */
const publicFolder = join(import.meta.dirname, '../../../public');
const fromDisk: AssetLoader = (path) => readFile(join(publicFolder, path), 'utf8');

/** Serves the given texts by asset path and counts the loads. */
function fakeAssets(texts: Record<string, string>) {
  const loads: string[] = [];
  const loader: AssetLoader = (path) => {
    // Recorded before the lookup, so a load that fails counts too. The text is looked up at each
    // call, which lets a test replace an asset between two calls.
    loads.push(path);
    const text = texts[path];
    return text === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(text);
  };
  return { loads, loader };
}

const en = { languageCode: 'en' };

const threeGoodOneBad = `- category: Good
  questions:
    - question: Q1
      answer: A1
      stakeholders: [sigil]
- category: Spoilt
  questions:
    - question: Q2
      answer: A2
      stakeholders: [sigil]
    - question: Q3
      answer: A3
      stakeholders: [sigil]
    - question: Q4 without answer
      stakeholders:
        - sigil
    - question: Q5
      answer: A5
      stakeholders: [sigil]
- category: Also good
  questions:
    - question: Q6
      answer: A6
      stakeholders: [ticketprovider, sigil, somebody_else]
`;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});

describe('FaqRepository with the shipped assets', () => {
  // `de` with a country still reads the German texts, and `fr` falls back to the English ones.
  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, 'Tickets', 'Wo finde ich meine Tickets?'],
    [{ languageCode: 'fr' }, 'Tickets', 'Where can I find my tickets?'],
  ])('reads the asset of %j', async (locale, firstCategory, firstQuestion) => {
    const categories = await new FaqRepository(fromDisk).getCategories(locale);
    expect(categories[0]?.title).toBe(firstCategory);
    expect(categories[0]?.questions[0]?.question).toBe(firstQuestion);
    expect(categories.length).toBeGreaterThan(3);
    // A dropped category would leave an error here even if enough others remained.
    expect((await log.lines()).filter((l) => l.level >= LogLevel.e)).toEqual([]);
  });

  it('gives both languages the same structure: categories, questions per category and stakeholders', async () => {
    const repository = new FaqRepository(fromDisk);
    // Gives one list per category with one string per question, such as "a+b" for two
    // stakeholders, so their order must match as well.
    const shape = async (languageCode: string) =>
      (await repository.getCategories({ languageCode })).map((c) => c.questions.map((q) => q.stakeholders.join('+')));
    expect(await shape('de')).toEqual(await shape('en'));
  });
});

describe('FaqRepository', () => {
  it('drops a category with a question without answer, naming the lines of that question', async () => {
    const { loader } = fakeAssets({ 'assets/faq_en.yaml': threeGoodOneBad });
    const categories = await new FaqRepository(loader).getCategories(en);
    expect(categories.map((c) => c.title)).toEqual(['Good', 'Also good']);
    const errors = (await log.lines()).filter((l) => l.level === LogLevel.e);
    expect(errors).toHaveLength(1);
    // Anchored at both ends, so even the space after the last full stop is part of the expected
    // text.
    expect(errors[0]?.text).toMatch(
      /^Error parsing FAQs for locale en: FaqParseError: Error parsing FAQ question \(lines 14 to 16\): Missing key "answer"\. $/,
    );
  });

  // Each text ends with a sound category, which must survive the damaged entry before it. An
  // unquoted 42 is a number in YAML and is refused rather than turned into text.
  it.each([
    ['a category without title', '- questions: []\n- category: Kept\n  questions: []\n', 'Error parsing FAQ category (lines 1 to 1)'],
    ['a question item that is no mapping', '- category: X\n  questions:\n    - just text\n- category: Kept\n  questions: []\n', 'Error parsing FAQ category (lines 1 to 3)'],
    ['a root item that is no mapping', '- plain\n- category: Kept\n  questions: []\n', 'Error parsing FAQ category'],
    ['a question that is a number', '- category: X\n  questions:\n    - question: 42\n      answer: A\n      stakeholders: []\n- category: Kept\n  questions: []\n', 'Error parsing FAQ question (lines 3 to 5)'],
  ])('leaves out %s and keeps the others', async (_case, text, message) => {
    const { loader } = fakeAssets({ 'assets/faq_en.yaml': text });
    expect((await new FaqRepository(loader).getCategories(en)).map((c) => c.title)).toEqual(['Kept']);
    expect((await log.lines()).find((l) => l.level === LogLevel.e)?.text).toContain(message);
  });

  // Q2, Q3 and Q5 are missing for `sigil` because their whole category is dropped. Q6 counts for
  // `vorivovEza` through `somebody_else`, the one name there that matches neither other
  // stakeholder.
  it.each([
    ['sigil', ['Q1', 'Q6']],
    ['ticketProvider', ['Q6']],
    ['vorivovEza', ['Q6']],
  ] as const)('lists the questions for %s across categories', async (stakeholder, questions) => {
    const { loader } = fakeAssets({ 'assets/faq_en.yaml': threeGoodOneBad });
    const found = await new FaqRepository(loader).getQuestionsForStakeholder(en, stakeholder);
    expect(found.map((q) => q.question)).toEqual(questions);
  });

  it('gives no categories and no questions for an empty root sequence', async () => {
    const { loader } = fakeAssets({ 'assets/faq_en.yaml': '[]\n' });
    const repository = new FaqRepository(loader);
    expect(await repository.getCategories(en)).toEqual([]);
    expect(await repository.getQuestionsForStakeholder(en, 'sigil')).toEqual([]);
  });

  it('parses once per locale, also for calls that overlap, and keeps locales of one language apart', async () => {
    const { loader, loads } = fakeAssets({ 'assets/faq_de.yaml': threeGoodOneBad });
    const repository = new FaqRepository(loader);
    // The second call starts before the first has finished, so the two must share the pending
    // parse.
    await Promise.all([repository.getCategories({ languageCode: 'de' }), repository.getCategories({ languageCode: 'de' })]);
    await repository.getCategories({ languageCode: 'de' });
    await repository.getCategories({ languageCode: 'de', countryCode: 'CH' });
    // Three calls for `de` cost one load; `de` with `CH` costs another of the same file, since
    // results are kept per full locale.
    expect(loads).toEqual(['assets/faq_de.yaml', 'assets/faq_de.yaml']);
    const measured = (await log.lines()).filter((l) => l.text.startsWith("Measured Parse FAQ for locale 'de': "));
    expect(measured).toHaveLength(2);
  });

  it.each([
    ['a root that is no sequence', 'category: lonely\n'],
    ['text that is no YAML', '- category: [unclosed\n'],
  ])('fails with %s and tries again on the next call', async (_case, text) => {
    const assets = { 'assets/faq_en.yaml': text };
    const { loader, loads } = fakeAssets(assets);
    const repository = new FaqRepository(loader);
    await expect(repository.getCategories(en)).rejects.toThrow();
    // Changes the object the loader reads from, so the next call meets a sound text. It succeeds
    // only if the earlier failure was not kept.
    assets['assets/faq_en.yaml'] = '[]';
    expect(await repository.getCategories(en)).toEqual([]);
    expect(loads).toHaveLength(2);
  });
});
