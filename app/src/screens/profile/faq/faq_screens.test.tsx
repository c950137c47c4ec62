/*
 * Tests the FAQ list, the category page and the link handling against a real FaqRepository whose
 * loader is an in-memory function returning generated YAML. The views are rendered directly with
 * view models built by hand, without the screen components, and the launcher is a fake whose calls
 * are inspected. Link rules are checked both through taps on a rendered answer and by calling
 * parseMailto and openFaqLink on their own.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaqRepository } from '../../../repositories/faq/faq_repository';
import { collectLogLines, installResizeObserverStub, renderWithNavigator } from '../../../test_support/render_in_app';
import { FaqCategoryView } from '../faq_category/faq_category_view';
import { FaqCategoryViewModel } from '../faq_category/faq_category_view_model';
import { fakeServices, fakeUiContext } from '../testing/profile_test_support';
import { openFaqLink, parseMailto } from './faq_link';
import { FaqView } from './faq_view';
import { FaqViewModel } from './faq_view_model';

/**
 * Indentation is part of the data: a question sits four spaces deep, under the questions key of
 * its category. The double quotes keep the Markdown's brackets and colons plain text for the YAML
 * reader.
 */
const question = (text: string, answer: string, stakeholders = ['vorivoveza']) =>
  `    - question: ${text}\n      answer: "${answer}"\n      stakeholders: [${stakeholders.join(', ')}]\n`;
/**
 * The second category's answers link to an https page, a mailto address and a javascript address,
 * so each branch of openFaqLink has a link to tap. The language in the titles shows which text was
 * loaded.
 */
const faqFile = (language: string) =>
  `- category: One ${language}\n  questions:\n${question('Single?', 'Only one.')}` +
  `- category: Three ${language}\n  questions:\n${question('First?', 'See [the page](https://example.org/a).')}${question('Second?', 'Write to [us](mailto:app@tarvona.example?subject=Hi).')}${question('Third?', '[Bad](javascript:alert(1))')}`;

function repository() {
  const loads: string[] = [];
  // Records each requested path; any path without _de gets the English text.
  const repo = new FaqRepository(async (path) => {
    loads.push(path);
    return faqFile(path.includes('_de') ? 'de' : 'en');
  });
  return { repo, loads };
}

describe('the FAQ screens', () => {
  afterEach(cleanup);

  // The last row expects French to fall back to the English file.
  it.each([
    ['de', ['One de', 'Three de'], 'assets/faq_de.yaml'],
    ['en', ['One en', 'Three en'], 'assets/faq_en.yaml'],
    ['fr', ['One en', 'Three en'], 'assets/faq_en.yaml'],
  ])('lists the categories of the %s file once', async (language, titles, file) => {
    const { repo, loads } = repository();
    renderWithNavigator(<FaqView viewModel={new FaqViewModel(repo, { languageCode: language })} />);
    // The first render also loads the YAML reader.
    await screen.findByText(titles[0]!, {}, { timeout: 5000 });
    expect(screen.getAllByTestId('custom-menu-item').map((row) => row.textContent)).toEqual(titles);
    // A second view model and a direct call on the same repository must not load again: loads
    // still holds just one path afterwards.
    new FaqViewModel(repo, { languageCode: language });
    await repo.getCategories({ languageCode: language });
    expect(loads).toEqual([file]);
  });

  // Dividers stand between questions, so there is one fewer than questions: 1 gives 0, 3 gives 2.
  it.each([
    ['One en', 1, 0],
    ['Three en', 3, 2],
  ])('shows the questions of %s with a divider between two', async (title, questions, dividers) => {
    installResizeObserverStub();
    const { repo } = repository();
    const { services } = fakeServices();
    renderWithNavigator(<FaqCategoryView viewModel={new FaqCategoryViewModel(repo, services.launcher, title, { languageCode: 'en' })} />);
    const list = await screen.findByTestId('faq-questions', {}, { timeout: 5000 });
    expect(within(list).getAllByTestId('expandable-layout')).toHaveLength(questions);
    expect(within(list).queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('opens a category that is not in the file as the first one, with a contract line', async () => {
    const lines = collectLogLines();
    const { repo } = repository();
    const { services } = fakeServices();
    renderWithNavigator(<FaqCategoryView viewModel={new FaqCategoryViewModel(repo, services.launcher, 'Gone', { languageCode: 'en' })} />);
    // 'Gone' matches neither title, so the page shows the first category instead of staying empty.
    expect(await screen.findByRole('heading', { name: 'One en' }, { timeout: 5000 })).toBeTruthy();
    await vi.waitFor(() => expect(lines.map((l) => l.text)).toContain('FAQ category Gone not found'));
  });

  it('opens an answer and hands its links to the launcher: https to the browser, mailto to the mail app, others refused', async () => {
    installResizeObserverStub();
    const { repo } = repository();
    const { services, launcher } = fakeServices();
    const { navigator } = renderWithNavigator(<FaqCategoryView viewModel={new FaqCategoryViewModel(repo, services.launcher, 'Three en', { languageCode: 'en' })} />);
    await userEvent.click(await screen.findByRole('button', { name: 'First?' }, { timeout: 5000 }));
    await userEvent.click(screen.getByRole('link', { name: 'the page' }));
    expect(launcher.openWebsite).toHaveBeenCalledWith(expect.anything(), 'https://example.org/a', false);
    await userEvent.click(screen.getByRole('button', { name: 'Second?' }));
    await userEvent.click(screen.getByRole('link', { name: 'us' }));
    expect(launcher.createEmail).toHaveBeenCalledWith(expect.anything(), 'app@tarvona.example', { subject: 'Hi', body: undefined });
    await userEvent.click(screen.getByRole('button', { name: 'Third?' }));
    // The async act lets the work started by the click settle before the checks that follow.
    await act(async () => screen.getByRole('link', { name: 'Bad' }).click());
    // Still the single call from the https link, so the javascript address was not passed on.
    expect(launcher.openWebsite).toHaveBeenCalledTimes(1);
    expect(navigator.top?.route.kind).toBe('dialog');
    expect(await screen.findByText('Link cannot be opened')).toBeTruthy();
  });
});

describe('FAQ links', () => {
  // An encoded %40 is decoded before the address is checked, a comma list is refused as a whole,
  // and cc is dropped because parseMailto returns just to, subject and body.
  it.each([
    ['mailto:app@tarvona.example', { to: 'app@tarvona.example' }],
    ['mailto:app%40tarvona.example?subject=A%20b&body=c', { to: 'app@tarvona.example', subject: 'A b', body: 'c' }],
    ['mailto:a@x.example,b@y.example', undefined],
    ['mailto:a@x.example?cc=b@y.example', { to: 'a@x.example' }],
    ['mailto:', undefined],
    ['https://example.org', undefined],
  ])('reads %s as %j', (address, parsed) => {
    expect(parseMailto(address)).toEqual(parsed);
  });

  // 'example.org' has no scheme, so new URL throws and it is refused like the others, not
  // completed to a web address.
  it.each(['http://example.org', 'tel:123', 'intent://x', 'data:text/html,x', 'example.org', 'file:///etc/passwd'])('refuses %s', async (address) => {
    const { launcher } = fakeServices();
    const context = await fakeUiContext();
    await openFaqLink(context, address, launcher);
    expect(launcher.openWebsite).not.toHaveBeenCalled();
    expect(launcher.createEmail).not.toHaveBeenCalled();
    const route = context.rootNavigator.top?.route;
    expect([route?.kind, route?.barrierDismissible]).toEqual(['dialog', true]);
  });
});
