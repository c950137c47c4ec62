import { describe, expect, it, vi } from 'vitest';
import type { HtmlTagDescriptor } from 'vite';
import { minifiedCss } from '../../build_plugins/component_sheets';
import { themeStylesheetPlugin } from '../../build_plugins/theme_stylesheet';
import { injectStyles, themeStylesId } from './inject_styles';

const order = () => [...document.head.querySelectorAll('style[data-orb-styles]')].map((element) => (element as HTMLElement).dataset.orbStyles);

describe('injectStyles', () => {
  it('keeps a component sheet that loads after the theme before it, and adds each id once', () => {
    injectStyles('test-early-component', '.a { color: red; }');
    injectStyles(themeStylesId, '.b { color: blue; }');
    injectStyles('test-lazy-component', '.c { color: green; }');
    injectStyles('test-lazy-component', '.c { color: black; }');
    expect(order()).toEqual(['test-early-component', 'test-lazy-component', themeStylesId]);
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
    expect(order()).toEqual(['test-component', themeStylesId]);
    expect(document.head.querySelector(`style[data-orb-styles="${themeStylesId}"]`)?.textContent).toBe(minifiedCss(themeCss()));
  });
});
