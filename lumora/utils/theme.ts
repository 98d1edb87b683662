import { AppConfig } from '../app_config';

type Brightness = 'light' | 'dark';

/** The colours in which the light and the dark theme differ; ARGB. */
interface ThemeOptions {
  readonly brightness: Brightness;
  readonly accentColor: number;
  readonly textColor: number;
  readonly secondaryTextColor: number;
  readonly backgroundColor: number;
  readonly fieldColor: number;
  readonly cardColor: number;
  readonly cardShadowColor: number;
  readonly shadowColor: number;
  readonly highlightColor: number;
  readonly dividerColor: number;
}

let lightOptions: ThemeOptions | undefined;
let darkOptions: ThemeOptions | undefined;

export function lightThemeOptions(): ThemeOptions {
  lightOptions ??= Object.freeze({
    brightness: 'light',
    accentColor: AppConfig.instance.accentColor,
    textColor: 0xff060606,
    // 4.5:1 on the background, the cards and the fields.
    secondaryTextColor: 0xff6b6b6b,
    backgroundColor: 0xffffffff,
    fieldColor: 0xfff6f6f6,
    cardColor: 0xfff2f2f2,
    cardShadowColor: 0xa5dfe2e6,
    shadowColor: 0xffe2e8f0,
    highlightColor: 0x99c7ced5,
    dividerColor: 0xfff6f6f6,
  });
  return lightOptions;
}

export function darkThemeOptions(): ThemeOptions {
  darkOptions ??= Object.freeze({
    brightness: 'dark',
    accentColor: AppConfig.instance.darkAccentColor,
    textColor: 0xffffffff,
    // 4.5:1 on the background, the cards and the fields.
    secondaryTextColor: 0xff959aa3,
    backgroundColor: 0xff0d1016,
    fieldColor: 0xff1a1a1a,
    cardColor: 0x1effffff,
    cardShadowColor: 0x1effffff,
    shadowColor: 0x88151c2b,
    highlightColor: 0x1effffff,
    dividerColor: 0xff262626,
  });
  return darkOptions;
}

/** Named colour slots of a theme; each becomes the CSS custom property "--color-" + kebab name. */
interface ThemeColors {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly error: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly text: number;
  readonly secondaryText: number;
  readonly displayText: number;
  readonly bodyLargeText: number;
  readonly bodyMediumText: number;
  readonly labelSmallText: number;
  readonly icon: number;
  readonly appBarIcon: number;
  readonly card: number;
  readonly cardShadow: number;
  readonly background: number;
  readonly dialog: number;
  readonly tabIndicator: number;
  readonly tabSelected: number;
  readonly tabUnselected: number;
  readonly inputFill: number;
  readonly inputOutline: number;
  readonly inputErrorOutline: number;
  /** Destructive actions' text, at 4.5:1 on the background and on dialogs. */
  readonly destructive: number;
  readonly inputHint: number;
  readonly checkboxFill: number;
  readonly checkboxCheck: number;
  readonly snackBackground: number;
  readonly snackText: number;
  readonly unselected: number;
  readonly highlight: number;
  readonly divider: number;
  readonly shadow: number;
  readonly fabBackground: number;
  readonly fabForeground: number;
  readonly bottomNavigationBackground: number;
  readonly bottomNavigationSelected: number;
  readonly bottomNavigationUnselected: number;
}

/** Members other code reads from a theme besides its colours. */
interface ExtraThemeOptions {
  readonly isDarkMode: boolean;
  /** The option set of the theme's brightness. */
  readonly options: ThemeOptions;
}

export class AppTheme implements ExtraThemeOptions {
  constructor(
    readonly brightness: Brightness,
    readonly colors: ThemeColors,
  ) {}

  get isDarkMode(): boolean {
    return this.brightness === 'dark';
  }

  get options(): ThemeOptions {
    return this.isDarkMode ? darkThemeOptions() : lightThemeOptions();
  }

  /** The colours as CSS custom properties, in the order of `ThemeColors`. */
  get cssProperties(): ReadonlyArray<readonly [string, string]> {
    return Object.entries(this.colors).map(
      ([name, argb]) => [`--color-${kebabCase(name)}`, argbToCss(argb as number)] as const,
    );
  }
}

export function light(): AppTheme {
  return buildTheme(lightThemeOptions());
}

export function dark(): AppTheme {
  return buildTheme(darkThemeOptions());
}

/** Fields in error and destructive actions. */
const errorRed = 0xffed0b0b;
const checkboxBlue = 0xff006aff;
const white = 0xffffffff;
const nearBlack = 0xff060606;

/** The toolkit's baseline scheme of each brightness, before the app's colours replace parts. */
const baselineSchemes = {
  light: { secondary: 0xff03dac6, error: 0xffb00020, surface: 0xffffffff, onSurface: 0xff000000 },
  dark: { secondary: 0xff03dac6, error: 0xffcf6679, surface: 0xff121212, onSurface: 0xffffffff },
} as const;

function buildTheme(options: ThemeOptions): AppTheme {
  const scheme = baselineSchemes[options.brightness];
  const onAccent = readableTextColorOn(options.accentColor);
  return new AppTheme(options.brightness, {
    primary: options.accentColor,
    onPrimary: onAccent,
    secondary: scheme.secondary,
    error: scheme.error,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    onBackground: options.textColor,
    text: options.textColor,
    secondaryText: options.secondaryTextColor,
    displayText: options.textColor,
    bodyLargeText: options.textColor,
    bodyMediumText: options.secondaryTextColor,
    labelSmallText: options.secondaryTextColor,
    icon: options.textColor,
    appBarIcon: options.textColor,
    card: options.cardColor,
    cardShadow: options.cardShadowColor,
    background: options.backgroundColor,
    dialog: options.fieldColor,
    tabIndicator: options.textColor,
    tabSelected: options.textColor,
    tabUnselected: options.secondaryTextColor,
    inputFill: options.fieldColor,
    inputOutline: options.fieldColor,
    inputErrorOutline: errorRed,
    destructive: options.brightness === 'dark' ? 0xffff5c5c : 0xffd40a0a,
    inputHint: options.secondaryTextColor,
    checkboxFill: checkboxBlue,
    checkboxCheck: white,
    snackBackground: options.textColor,
    snackText: options.fieldColor,
    unselected: options.secondaryTextColor,
    highlight: options.highlightColor,
    divider: options.dividerColor,
    shadow: options.shadowColor,
    fabBackground: options.accentColor,
    fabForeground: onAccent,
    bottomNavigationBackground: options.backgroundColor,
    bottomNavigationSelected: options.accentColor,
    bottomNavigationUnselected: options.secondaryTextColor,
  });
}

/**
 * The colour for text and icons drawn on `argb`: on a light colour (relative luminance 0.5
 * or more) the colour darkened by 128 per channel, else white. Alpha is kept.
 */
export function textColorOnBackground(argb: number): number {
  const shift = relativeLuminance(argb) >= 0.5 ? -128 : 255;
  const channel = (offset: number) => clampByte(((argb >>> offset) & 0xff) + shift) << offset;
  return ((argb & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * The text colour for `argb` that is read at 4.5:1: the one `textColorOnBackground` gives when it
 * is, else whichever of white and near-black stands out more (a mid-tone accent of a store's
 * dark theme fails with white).
 */
export function readableTextColorOn(argb: number): number {
  const preferred = textColorOnBackground(argb);
  if (contrastRatio(preferred, argb) >= 4.5) return preferred;
  return contrastRatio(white, argb) >= contrastRatio(nearBlack, argb) ? white : nearBlack;
}

/** The WCAG contrast ratio of two opaque colours. */
function contrastRatio(a: number, b: number): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** WCAG relative luminance of the colour's red, green and blue. */
export function relativeLuminance(argb: number): number {
  const linear = (offset: number) => {
    const c = ((argb >>> offset) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else rgba() with alpha to 3 places. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const [r, g, b] = [16, 8, 0].map((offset) => (argb >>> offset) & 0xff);
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Icon size factor: the screen's text scale factor, clamped to 1.0 .. 1.5. */
export function iconScale(textScaleFactor: number): number {
  return Math.min(Math.max(textScaleFactor, 1), 1.5);
}

function clampByte(value: number): number {
  return Math.min(Math.max(value, 0), 255);
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
