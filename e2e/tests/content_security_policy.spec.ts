/*
 * Checks the Content-Security-Policy that the app carries in a meta tag: first its text, directive
 * by directive, then its effect in the browser. The expected hosts come from the `origins` of the
 * run.
 */
import type { Page } from '@playwright/test';
import { expect, origins, test } from '../support/fixtures';

const resourcesOrigin = origins.resources;
const analyticsOrigin = origins.analytics;

/**
 * Gives an empty string when the tag is missing, so the comparisons below fail with a readable
 * difference.
 */
const policyOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');

test.describe('Content-Security-Policy', () => {
  test("the app carries its flavour's policy, with this run's hosts", async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const directives = Object.fromEntries(
      (await policyOf(page)).split('; ').map((directive) => {
        // The first word is the directive and the rest are its sources: "img-src 'self' data:"
        // becomes the key `img-src` with ["'self'", 'data:'].
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(directives['default-src']).toEqual(["'none'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual(["'self'", resourcesOrigin, analyticsOrigin]);
    expect(directives['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', resourcesOrigin]);
  });

  test('refuses an inline script and an address the app does not talk to, and the journey sees it', async ({ page, consoleLog }) => {
    consoleLog.allow(/^Content-Security-Policy violation: /);
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // An inline script that is permitted runs as soon as it is appended, so the flag can be read
    // without waiting. A refused fetch rejects, which is mapped to `false` rather than failing the
    // call.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      const fetched = await fetch('https://elsewhere.example/').then(
        () => true,
        () => false,
      );
      return { inline: (window as { __inlineRan?: boolean }).__inlineRan === true, fetched };
    });
    expect(ran).toEqual({ inline: false, fetched: false });
    // The poll allows for violations that are logged late. The comparison is exact in number and
    // order: the script is tried first, then the fetch.
    await expect
      .poll(() => consoleLog.lines.filter((line) => line.startsWith('Content-Security-Policy violation: ')))
      .toEqual([
        expect.stringMatching(/^Content-Security-Policy violation: script-src-elem refused inline on /),
        expect.stringMatching(/^Content-Security-Policy violation: connect-src refused https:\/\/elsewhere\.example\//),
      ]);
  });
});
