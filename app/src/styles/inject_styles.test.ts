import { describe, expect, it } from 'vitest';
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
