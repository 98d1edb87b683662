/*
 * Checks the theme's colour arithmetic, the two built themes and how they reach the document.
 * Colours are ARGB numbers with their expected results written out, so the alpha byte is tested
 * along with the channels. The last group reads the demo build's environment file from disk and
 * measures its accents against the theme backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { DarkMode } from '../providers/dark_mode';
import {
  argbToCss,
  dark,
  darkThemeOptions,
  iconScale,
  light,
  lightThemeOptions,
  readableTextColorOn,
  relativeLuminance,
  textColorOnBackground,
} from './theme';
import { applyThemeMode, installThemeStyles, themeAttribute } from './theme_style';

describe('textColorOnBackground', () => {
  // Gold loses 128 per channel, clamped at 0: 255 gives 127 (7f), 215 gives 87 (57) and 0 stays 0.
  // The two greys sit on either side of the 0.5 luminance threshold: 0xbb comes to about 0.497 and
  // 0xbc to about 0.503.
  it.each([
    ['the default accent', 0xff4267b2, 0xffffffff],
    ['white', 0xffffffff, 0xff7f7f7f],
    ['gold, a channel below 128 staying at 0', 0xffffd700, 0xff7f5700],
    ['the lightest grey below the threshold', 0xffbbbbbb, 0xffffffff],
    ['the darkest grey at or above it', 0xffbcbcbc, 0xff3c3c3c],
    ['translucent white, alpha kept', 0x80ffffff, 0x807f7f7f],
    ['translucent black, alpha kept', 0x40000000, 0x40ffffff],
  ])('on %s', (_, background, expected) => {
    // Hex text makes a failure show the channels, and a result left signed would read as negative
    // and fail.
    expect(textColorOnBackground(background).toString(16)).toBe(expected.toString(16));
  });

  it('sees the default accent as dark', () => {
    expect(relativeLuminance(0xff4267b2)).toBeCloseTo(0.14, 2);
  });
});

describe('readableTextColorOn', () => {
  // White on the default accent (luminance 0.14) gives 1.05 / 0.19, about 5.5, and stays. On
  // white, the darkened grey 7f7f7f reaches only about 4.0, under 4.5, so near-black replaces it.
  it.each([
    ['the default accent keeps white', 0xff4267b2, 0xffffffff],
    ['a mid blue of a dark theme takes near-black', 0xff5b82d1, 0xff060606],
    ['white, whose darkened grey is too faint, takes near-black', 0xffffffff, 0xff060606],
    ['a light grey keeps its darkened grey', 0xffbcbcbc, 0xff3c3c3c],
  ])('%s', (_, background, expected) => {
    expect(readableTextColorOn(background).toString(16)).toBe(expected.toString(16));
  });
});

describe('argbToCss', () => {
  // Alpha is divided by 255 and rounded to three places: 0x1e is 30, and 30 / 255 = 0.1176 is
  // written 0.118.
  it.each([
    [0xff0d1016, '#0d1016'],
    [0xff000000, '#000000'],
    [0x1effffff, 'rgba(255, 255, 255, 0.118)'],
    [0x88151c2b, 'rgba(21, 28, 43, 0.533)'],
    [0xa5dfe2e6, 'rgba(223, 226, 230, 0.647)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('iconScale', () => {
  it.each([
    [0.8, 1],
    [1, 1],
    [1.3, 1.3],
    [1.5, 1.5],
    [2, 1.5],
  ])('clamps a text scale of %s to %s', (factor, scale) => {
    expect(iconScale(factor)).toBe(scale);
  });
});

describe('light and dark', () => {
  const property = (theme: ReturnType<typeof light>, name: string) =>
    new Map(theme.cssProperties).get(name);

  it.each([
    ['light', light(), false, lightThemeOptions(), '#ffffff', '#060606'],
    ['dark', dark(), true, darkThemeOptions(), '#0d1016', '#ffffff'],
  ])('builds the %s theme from its options', (_, theme, isDark, options, background, text) => {
    expect(theme.isDarkMode).toBe(isDark);
    // Identity holds because each option set is built once and then reused.
    expect(theme.options).toBe(options);
    expect(property(theme, '--color-background')).toBe(background);
    expect(property(theme, '--color-text')).toBe(text);
    expect(property(theme, '--color-primary')).toBe('#4267b2');
    expect(property(theme, '--color-on-primary')).toBe('#ffffff');
    expect(property(theme, '--color-input-error-outline')).toBe('#ed0b0b');
    expect(property(theme, '--color-destructive')).toBe(isDark ? '#ff5c5c' : '#d40a0a');
    expect(property(theme, '--color-checkbox-fill')).toBe('#006aff');
  });

  it('takes the accents from the configuration', () => {
    expect(lightThemeOptions().accentColor).toBe(0xff4267b2);
    expect(darkThemeOptions().accentColor).toBe(0xff4267b2);
  });

  it('writes translucent dark colours as rgba', () => {
    expect(property(dark(), '--color-card')).toBe('rgba(255, 255, 255, 0.118)');
  });
});

describe('theme in the document', () => {
  it.each([
    [DarkMode.auto, null],
    [DarkMode.on, 'dark'],
    [DarkMode.off, 'light'],
  ])('marks the root for %s as %s', (mode, attribute) => {
    const root = document.createElement('html');
    // Starting from `on` gives `auto` an attribute to remove; on a fresh element null would prove
    // nothing.
    applyThemeMode(DarkMode.on, root);
    applyThemeMode(mode, root);
    expect(root.getAttribute(themeAttribute)).toBe(attribute);
  });

  it('keeps one style element with both themes', () => {
    installThemeStyles(document, light(), dark());
    installThemeStyles(document, light(), dark());
    const styles = document.head.querySelectorAll('style#theme-colors');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toContain('--color-background: #0d1016;');
    expect(styles[0]?.textContent).toContain('--color-background: #ffffff;');
  });
});

describe("the demo build's accents", () => {
  const contrast = (a: number, b: number) => {
    // Sorted with the larger luminance first, so the order of the arguments does not matter and
    // the ratio is at least 1.
    const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
    return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
  };
  // Read while the tests are collected, relative to the working directory; a missing file stops
  // this whole file, not just one case.
  const demo = parseEnv(readFileSync('.env.demo', 'utf8'));

  it.each([
    ['light', 'VITE_ACCENT_COLOR_HEX', lightThemeOptions().backgroundColor],
    ['dark', 'VITE_DARK_ACCENT_COLOR_HEX', darkThemeOptions().backgroundColor],
  ])('reads at 4.5:1 or more on the %s background', (_theme, variable, background) => {
    // The OR makes the colour opaque but yields a signed number; `>>> 0` turns it back into the
    // unsigned form the theme uses.
    const accent = (0xff000000 | Number.parseInt(demo.get(variable) ?? '', 16)) >>> 0;
    expect(contrast(accent, background)).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * Keeps only lines that start with capitals or underscores and then "=", so comments and blank
 * lines drop out. The cut is at the first "=": `A=b=c` gives `A` and `b=c`.
 */
function parseEnv(text: string): Map<string, string> {
  return new Map(
    text
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}
