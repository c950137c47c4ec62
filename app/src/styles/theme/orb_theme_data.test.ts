import { describe, expect, it } from 'vitest';
import { designTokens } from './values/design_tokens';
import { OrbThemeData } from './orb_theme_data';
import { themeCss } from './theme_css';
import { appColorNames, appColorTable, argbToCss } from './values/app_colors';

describe('OrbThemeData', () => {
  it('changes the colours of the same object when the brightness changes, and notifies', () => {
    const theme = new OrbThemeData('light');
    let notified = 0;
    theme.subscribe(() => notified++);
    expect([theme.appColors.white, theme.appColors.dark]).toEqual([0xffffffff, 0xff212121]);
    theme.changeBrightness('dark');
    expect([theme.appColors.white, theme.appColors.dark]).toEqual([0xff212121, 0xffffffff]);
    expect(theme.isDark).toBe(true);
    expect(theme.textTheme.bodyMedium.color).toBe('dark');
    expect(notified).toBe(1);
  });

  it.each(['mediumGrey', 'onPrimary'] as const)('%s is the same in both brightnesses', (name) => {
    expect(new OrbThemeData('light').appColors[name]).toBe(new OrbThemeData('dark').appColors[name]);
  });

  it('makes body text bold only in its weight', () => {
    const theme = new OrbThemeData('light');
    expect(theme.textBody(true)).toEqual({ ...theme.textTheme.bodyMedium, fontWeight: 700 });
    expect(theme.textError()).toEqual({ ...theme.textTheme.titleSmall, color: 'error' });
  });

  it('gives the platform theme of the brightness in force', () => {
    const theme = new OrbThemeData('dark');
    expect(theme.brightnessDependentTheme.primary).toBe(0xff2d8dff);
    theme.changeBrightness('light');
    expect(theme.brightnessDependentTheme.inputBorder.enabled).toBe(0xffb7b5b5);
  });
});

describe('colour variables', () => {
  it.each([
    [0x99000000, '#00000099'],
    [0xff0069ff, '#0069ff'],
    [0xcc212121, '#212121cc'],
  ])('writes ARGB %i as %s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('declares every colour for both brightnesses', () => {
    const css = themeCss();
    for (const name of appColorNames) {
      expect(css).toContain(`--orb-color-${name}: ${argbToCss(appColorTable[name][0])};`);
      expect(css).toContain(`--orb-color-${name}: ${argbToCss(appColorTable[name][1])};`);
    }
    expect(appColorNames).toHaveLength(22);
  });

  it('declares the light values under names of their own, for places that keep them in dark mode', () => {
    const css = themeCss();
    for (const name of appColorNames) expect(css).toContain(`--orb-light-color-${name}: ${argbToCss(appColorTable[name][0])};`);
  });
});

describe('measure variables', () => {
  it.each([
    ['space', 'px'],
    ['radius', 'px'],
    ['duration', 'ms'],
    ['elevation', ''],
  ] as const)('declares every %s token with its unit', (group, unit) => {
    const css = themeCss();
    for (const [name, value] of Object.entries(designTokens[group])) expect(css).toContain(`--orb-${group}-${name}: ${value}${unit};`);
  });
});

