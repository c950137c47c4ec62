import type { Plugin } from 'vite';
import { themeStylesId } from '../src/styles/inject_styles';
import { themeCss } from '../src/styles/theme/theme_css';
import { minifiedCss } from './component_sheets';

/**
 * Writes the theme's sheet (colour variables of both brightnesses, tokens, text styles) into the
 * page, so that the browser reads it with the HTML while the code is still loading, and the first
 * render neither builds nor injects it. Minified like the component sheets: it is part of every first load.
 */
export function themeStylesheetPlugin(): Plugin {
  return {
    name: 'theme-stylesheet',
    transformIndexHtml: () => [{ tag: 'style', attrs: { 'data-orb-styles': themeStylesId }, children: minifiedCss(themeCss()), injectTo: 'head' }],
  };
}
