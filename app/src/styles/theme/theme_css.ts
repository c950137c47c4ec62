import { injectStyles, themeStylesId } from '../inject_styles';
import { userScaledFontSize } from '../text_style';
import { appColorNames, appColorTable, argbToCss } from './values/app_colors';
import { designTokenDeclarations } from './values/design_tokens';
import { Dimens } from './values/dimens';
import { buildTextTheme, textStyleNames, type TextStyleName } from './values/text_theme';

/** The CSS class of a text style of the theme. */
export function textStyleClass(name: TextStyleName): string {
  return `orb-text-${name}`;
}

function colorDeclarations(index: 0 | 1): string {
  return appColorNames.map((name) => `--orb-color-${name}: ${argbToCss(appColorTable[name][index])};`).join(' ');
}

/** The light values under names of their own, for the few places that keep them in dark mode too. */
function lightColorDeclarations(): string {
  return appColorNames.map((name) => `--orb-light-color-${name}: ${argbToCss(appColorTable[name][0])};`).join(' ');
}

export function themeCss(): string {
  const dimens = new Dimens();
  const textTheme = buildTextTheme();
  const textClasses = textStyleNames
    .map((name) => {
      const style = textTheme[name];
      const spacing = style.letterSpacing === undefined ? '' : ` letter-spacing: ${style.letterSpacing}px;`;
      const color = style.color === undefined ? '' : ` color: var(--orb-color-${style.color});`;
      return `.${textStyleClass(name)} { font-size: ${userScaledFontSize(style.fontSize)}; font-weight: ${style.fontWeight}; line-height: ${style.lineHeight}; margin: 0;${spacing}${color} }`;
    })
    .join('\n');
  return `
:root { --orb-horizontal-padding: ${dimens.horizontalPadding}px; --orb-vertical-spacing: ${dimens.verticalSpacing}px;
  --orb-font: Roboto, system-ui, -apple-system, "Segoe UI", sans-serif;
  ${designTokenDeclarations()} ${lightColorDeclarations()} }
:root, [data-brightness="light"] { ${colorDeclarations(0)} color-scheme: light; }
[data-brightness="dark"] { ${colorDeclarations(1)} color-scheme: dark; }
[data-brightness] { color: var(--orb-color-dark); }
html, body { margin: 0; font-family: var(--orb-font); -webkit-tap-highlight-color: transparent; }
body { background: var(--orb-color-white); color: var(--orb-color-dark); }
.orb-brightness { display: contents; }
${textClasses}
`;
}

/** The theme's sheet, unless the page carries it already (the build writes it into the page). */
export function injectThemeStyles(): void {
  injectStyles(themeStylesId, themeCss);
}
