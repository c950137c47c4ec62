/*
 * Renders the contact screens with real view models and a FAQ repository fed from inline YAML.
 * Most tests load the content for one locale, render the view, wait for the contact block, and
 * then check the questions or click a button and look at the fake launcher. The last group renders
 * the overview, which needs no loading. Theme-dependent cases run once in light and once in dark.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigDev } from '../../../configuration/app_config';
import { LocaleProvider } from '../../../generated/locale_provider';
import { FaqRepository } from '../../../repositories/faq/faq_repository';
import { OrbThemeData } from '../../../styles/theme/orb_theme_data';
import { OrbThemeContext } from '../../../styles/theme/orb_theme_widget';
import { installResizeObserverStub } from '../../../widgets/platform/widget_test_support';
import { fakeServices } from '../testing/profile_test_support';
import { OrbAppContactView } from './orb_app_contact/orb_app_contact_view';
import { OrbAppContactViewModel } from './orb_app_contact/orb_app_contact_view_model';
import { ProfileContactView } from './profile_contact_view';
import { ProfileContactViewModel } from './profile_contact_view_model';
import { SigilContactView } from './sigil_contact/sigil_contact_view';
import { SigilContactViewModel } from './sigil_contact/sigil_contact_view_model';
import { TicketProviderContactView } from './ticket_provider_contact/ticket_provider_contact_view';
import { TicketProviderContactViewModel } from './ticket_provider_contact/ticket_provider_contact_view_model';

/**
 * The questions overlap on purpose: one is shared by the app and Sigil, one by Sigil and the
 * provider, one belongs to the provider alone and one names a party that no screen stands for. Two
 * categories show that a screen's list runs across category borders in file order.
 */
const faq = new FaqRepository(
  async () => `
- category: A
  questions:
    - { question: "App and Sigil?", answer: "x", stakeholders: [vorivoveza, sigil] }
    - { question: "Provider only?", answer: "x", stakeholders: [ticketprovider] }
- category: B
  questions:
    - { question: "Sigil and provider?", answer: "x", stakeholders: [sigil, ticketprovider] }
    - { question: "Unknown party?", answer: "x", stakeholders: [somebody] }
`,
);
const config = new AppConfigDev();
const locale = { languageCode: 'en' };

/**
 * Supplies the locale and theme contexts that the views read. The resize observer stub has to be
 * installed before rendering.
 */
function renderIn(element: ReactElement, brightness: 'light' | 'dark' = 'light') {
  installResizeObserverStub();
  return render(
    <LocaleProvider preferredLocales={['en']}>
      <OrbThemeContext value={new OrbThemeData(brightness)}>{element}</OrbThemeContext>
    </LocaleProvider>,
  );
}

/**
 * Reads the text of the button that expands each entry, so answers aren't part of the comparison.
 * `getAllByTestId` throws when there are no entries, which is why the empty case queries for
 * itself.
 */
const questions = () => screen.getAllByTestId('expandable-layout').map((q) => q.querySelector('button[aria-expanded]')?.textContent);

describe('the contact screens', () => {
  afterEach(cleanup);

  it('the Sigil screen lists its questions in file order and mails the configured address without subject or body', async () => {
    const { services, launcher } = fakeServices();
    const viewModel = new SigilContactViewModel(faq, services.launcher, config);
    // Awaited before rendering, so the questions are loaded by the time the view appears.
    await viewModel.loadContent(locale);
    renderIn(<SigilContactView viewModel={viewModel} />);
    await screen.findByTestId('contact-block');
    expect(questions()).toEqual(['App and Sigil?', 'Sigil and provider?']);
    // The button is found by the configured address, so a changed configuration value needs no
    // change here.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(config.sigilContactEmail) }));
    // The argument list has to match in full: a subject or body passed as well would fail the
    // check.
    expect(launcher.createEmail).toHaveBeenCalledWith(expect.anything(), config.sigilContactEmail);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(config.sigilSupportUrl) }));
    // The support page is opened with `false` as the last argument, whereas the privacy policy
    // passes `true` for the in-app browser.
    expect(launcher.openWebsite).toHaveBeenCalledWith(expect.anything(), config.sigilSupportUrl, false);
  });

  it.each([
    ['light', 'assets/illu/contact/tarvona_app.svg'],
    ['dark', 'assets/illu/contact/tarvona_app_dark.svg'],
  ] as const)('the app screen in the %s theme: its questions, illustration and mail address', async (brightness, illustration) => {
    const { services, launcher } = fakeServices();
    const viewModel = new OrbAppContactViewModel(faq, services.launcher, config);
    await viewModel.loadContent(locale);
    const { container } = renderIn(<OrbAppContactView viewModel={viewModel} />, brightness);
    await screen.findByTestId('contact-block');
    // A question whose stakeholder is unknown shows up on the app screen, so a mistyped party in
    // the FAQ doesn't make the question vanish.
    expect(questions()).toEqual(['App and Sigil?', 'Unknown party?']);
    expect(container.querySelector(`[data-asset="${illustration}"]`)).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(config.appContactEmail) }));
    expect(launcher.createEmail).toHaveBeenCalledWith(expect.anything(), config.appContactEmail);
  });

  it('the ticket-provider screen offers no button of its own', async () => {
    const { services } = fakeServices();
    const viewModel = new TicketProviderContactViewModel(faq, services.launcher);
    await viewModel.loadContent(locale);
    renderIn(<TicketProviderContactView viewModel={viewModel} />);
    const block = await screen.findByTestId('contact-block');
    expect(questions()).toEqual(['Provider only?', 'Sigil and provider?']);
    // The search is limited to the contact block, because each question has a button of its own
    // that would otherwise be found.
    expect(within(block).queryAllByRole('button')).toEqual([]);
  });

  it('starts with the contact block when the FAQ has nothing for the party', async () => {
    const { services } = fakeServices();
    // An empty list is a valid FAQ: loading succeeds, and the contact block appears without any
    // questions.
    const viewModel = new TicketProviderContactViewModel(new FaqRepository(async () => '[]'), services.launcher);
    await viewModel.loadContent(locale);
    renderIn(<TicketProviderContactView viewModel={viewModel} />);
    await screen.findByTestId('contact-block');
    expect(screen.queryAllByTestId('expandable-layout')).toEqual([]);
  });

  it.each([
    ['light', 'assets/illu/contact/tarvona_app.svg'],
    ['dark', 'assets/illu/contact/tarvona_app_dark.svg'],
  ] as const)('the overview in the %s theme draws the app row with its illustration', (brightness, illustration) => {
    const { container } = renderIn(<ProfileContactView viewModel={new ProfileContactViewModel()} />, brightness);
    // Three rows stand for the provider, the app and Sigil; the FAQ card above them isn't a
    // contact row and doesn't count.
    expect(screen.getAllByTestId('contact-row')).toHaveLength(3);
    expect(container.querySelector(`[data-asset="${illustration}"]`)).not.toBeNull();
    // The Sigil illustration is the same file in both themes, unlike that of the app.
    expect(container.querySelector('[data-asset="assets/illu/contact/sigil.svg"]')).not.toBeNull();
  });
});
