import { describe, expect, it, vi } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { minifiedCss } from '../../build_plugins/component_sheets';
import { themeStylesheetPlugin } from '../../build_plugins/theme_stylesheet';
import { injectStyles, themeStylesId } from './inject_styles';

// The ids of the sheets in the page, in cascade order (one element may carry several).
const order = () => [...document.head.querySelectorAll('style[data-orb-styles]')].flatMap((element) => (element as HTMLElement).dataset.orbStyles!.split(' '));
// Component sheets are added once the code that asked for them has run.
const afterEvaluation = () => Promise.resolve();

describe('injectStyles', () => {
  it('keeps a component sheet that loads after the theme before it, and adds each id once', async () => {
    injectStyles('test-early-component', '.a { color: red; }');
    injectStyles(themeStylesId, '.b { color: blue; }');
    await afterEvaluation();
    injectStyles('test-lazy-component', '.c { color: green; }');
    injectStyles('test-lazy-component', '.c { color: black; }');
    await afterEvaluation();
    expect(order()).toEqual(['test-early-component', 'test-lazy-component', themeStylesId]);
    expect(document.head.textContent).not.toContain('black');
  });

  it('adds the sheets of one evaluation together, in call order, before the theme', async () => {
    document.head.replaceChildren();
    vi.resetModules();
    const { injectStyles: inject } = await import('./inject_styles');
    inject('test-first', '.a { color: red; }');
    inject('test-second', () => '.b { color: blue; }');
    expect(order()).toEqual([]);
    await afterEvaluation();
    expect(order()).toEqual(['test-first', 'test-second']);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    expect(document.head.querySelector('style')?.textContent).toBe('.a { color: red; }.b { color: blue; }');
    // The theme comes at once, and last, even when asked for amid component sheets.
    inject('test-third', '.c { color: green; }');
    inject(themeStylesId, '.t { color: black; }');
    inject('test-fourth', '.d { color: gray; }');
    expect(order()).toEqual(['test-first', 'test-second', 'test-third', themeStylesId]);
    await afterEvaluation();
    expect(order()).toEqual(['test-first', 'test-second', 'test-third', 'test-fourth', themeStylesId]);
  });
});

describe('the theme sheet the build writes into the page', () => {
  it('is the whole theme, and the app adds neither a second one nor puts component sheets after it', async () => {
    document.head.replaceChildren();
    const hook = themeStylesheetPlugin().transformIndexHtml as () => HtmlTagDescriptor[];
    for (const tag of hook()) {
      const element = document.createElement(tag.tag);
      for (const [name, value] of Object.entries(tag.attrs ?? {})) element.setAttribute(name, String(value));
      element.textContent = String(tag.children);
      document.head.append(element);
    }
    // The app's first start: nothing injected yet.
    vi.resetModules();
    const { injectStyles: inject } = await import('./inject_styles');
    const { injectThemeStyles, themeCss } = await import('./theme/theme_css');
    injectThemeStyles();
    inject('test-component', '.a { color: red; }');
    await afterEvaluation();
    expect(order()).toEqual(['test-component', themeStylesId]);
    expect(document.head.querySelector(`style[data-orb-styles="${themeStylesId}"]`)?.textContent).toBe(minifiedCss(themeCss()));
  });
});
