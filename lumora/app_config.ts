import isEmail from 'validator/lib/isEmail';
import { DarkMode } from './providers/dark_mode';

/** The keys that may appear in logs, crash reports and screens, in their order. */
const nonSecretKeys = [
  'apiBase',
  'analyticsUrl',
  'analyticsEnvId',
  'accentColorHex',
  'darkAccentColorHex',
  'storeUrl',
  'privacyPolicyUrl',
  'termsOfServiceUrl',
  'reportEmail',
  'appTitle',
  'parentalGate',
  'hasLogo',
  'hasAndroidFCM',
  'appVersion',
  'appStoreId',
  'theme',
] as const satisfies readonly (keyof AppConfigValues)[];

type NonSecretKey = (typeof nonSecretKeys)[number];

/** Values derived from the configuration. */
interface ConfigExtensions {
  readonly preferredBrightness: DarkMode;
  readonly restorePasswordUrl: string;
  /** ARGB. */
  readonly accentColor: number;
  /** ARGB. */
  readonly darkAccentColor: number;
  readonly hasReportEmail: boolean;
  readonly isMuxAnalyticsEnabled: boolean;
  readonly isKorvanaAnalyticsEnabled: boolean;
}

/** A build variable that is missing or has the wrong form. */
export class AppConfigError extends Error {
  constructor(
    readonly variable: string,
    problem: string,
  ) {
    super(`Build variable ${variable} ${problem}`);
    this.name = 'AppConfigError';
  }
}

/** Every key of the configuration: the members of `AppConfig` that are not derived. */
type AppConfigValues = {
  readonly [K in Exclude<ConfigMember, keyof ConfigExtensions>]: AppConfig[K];
};

type ConfigMember = {
  [K in keyof AppConfig]: AppConfig[K] extends (...args: never[]) => unknown ? never : K;
}[keyof AppConfig];

type BuildVariables = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The configuration compiled into this build. The store token, the real-time keys, the
 * video-analytics key and the crash-report DSN are secrets: only `asMap` leaves the app.
 */
export class AppConfig implements ConfigExtensions {
  private static compiled: AppConfig | undefined;

  declare readonly apiBase: string;
  declare readonly sentryDsn: string;
  declare readonly pubnubPublishKey: string;
  declare readonly pubnubSubscribeKey: string;
  declare readonly analyticsUrl: string;
  declare readonly muxEnvironmentKey: string;
  declare readonly analyticsEnvId: string;
  declare readonly brakkenSubscribeKey: string;
  declare readonly accentColorHex: string;
  declare readonly darkAccentColorHex: string;
  declare readonly storeToken: string;
  declare readonly storeUrl: string;
  declare readonly privacyPolicyUrl: string;
  declare readonly termsOfServiceUrl: string;
  declare readonly reportEmail: string;
  declare readonly appTitle: string;
  declare readonly parentalGate: boolean;
  declare readonly hasLogo: boolean;
  declare readonly hasAndroidFCM: boolean;
  declare readonly appVersion: string;
  declare readonly appStoreId: string;
  declare readonly theme: string;

  /** The one configuration of the process, read from the build variables on first use. */
  static get instance(): AppConfig {
    AppConfig.compiled ??= AppConfig.fromBuildVariables(
      import.meta.env,
      globalThis.location?.origin,
    );
    return AppConfig.compiled;
  }

  /**
   * `page` is the origin of the page the app runs in: a build whose store pages are served by
   * that page's own server (the demo) names them as paths, which only it can resolve.
   */
  static fromBuildVariables(variables: BuildVariables, page?: string): AppConfig {
    const text = (name: string) => readText(variables, name);
    const flag = (name: string) => readFlag(variables, name);
    const colour = (name: string) => readColourHex(variables, name);
    const address = (name: string, form: AddressForm) =>
      readAddress(name, readText(variables, name), form);
    const storePage = (name: string, form: 'origin' | 'absolute') =>
      readAddress(name, onPage(name, readText(variables, name), form, page), form);
    const apiBase = address('VITE_API_BASE', 'absoluteOrPath');
    if (!apiBase.endsWith('/api/v2'))
      throw new AppConfigError('VITE_API_BASE', 'must end in "/api/v2"');
    return new AppConfig({
      apiBase,
      sentryDsn: text('VITE_SENTRY_DSN'),
      pubnubPublishKey: text('VITE_PUBNUB_PUBLISH_KEY'),
      pubnubSubscribeKey: text('VITE_PUBNUB_SUBSCRIBE_KEY'),
      analyticsUrl: address('VITE_ANALYTICS_URL', 'absoluteOrPath'),
      muxEnvironmentKey: text('VITE_MUX_ENVIRONMENT_KEY'),
      analyticsEnvId: text('VITE_ANALYTICS_ENV_ID'),
      brakkenSubscribeKey: text('VITE_BRAKKEN_SUBSCRIBE_KEY'),
      accentColorHex: colour('VITE_ACCENT_COLOR_HEX'),
      darkAccentColorHex: colour('VITE_DARK_ACCENT_COLOR_HEX'),
      storeToken: text('VITE_STORE_TOKEN'),
      storeUrl: storePage('VITE_STORE_URL', 'origin'),
      privacyPolicyUrl: storePage('VITE_PRIVACY_POLICY_URL', 'absolute'),
      termsOfServiceUrl: storePage('VITE_TERMS_OF_SERVICE_URL', 'absolute'),
      reportEmail: readEmail(variables, 'VITE_REPORT_EMAIL'),
      appTitle: text('VITE_APP_TITLE'),
      parentalGate: flag('VITE_PARENTAL_GATE'),
      hasLogo: flag('VITE_HAS_LOGO'),
      hasAndroidFCM: flag('VITE_HAS_ANDROID_FCM'),
      appVersion: text('VITE_APP_VERSION'),
      appStoreId: text('VITE_APP_STORE_ID'),
      theme: text('VITE_THEME'),
    });
  }

  /** Builds a configuration from given values; the app itself uses `instance`. */
  constructor(values: AppConfigValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The non-secret keys in their order: the crash reports' "buildvars". */
  asMap(): Readonly<Pick<AppConfigValues, NonSecretKey>> {
    const entries = nonSecretKeys.map((key) => [key, this[key]] as const);
    return Object.freeze(Object.fromEntries(entries) as Pick<AppConfigValues, NonSecretKey>);
  }

  /** Serialising the configuration, as a logger does, gives only what `asMap` gives. */
  toJSON(): Readonly<Pick<AppConfigValues, NonSecretKey>> {
    return this.asMap();
  }

  get preferredBrightness(): DarkMode {
    return DarkMode.auto;
  }

  get restorePasswordUrl(): string {
    return `${this.storeUrl}/forgot_password`;
  }

  get accentColor(): number {
    return opaqueColour(this.accentColorHex);
  }

  get darkAccentColor(): number {
    return opaqueColour(this.darkAccentColorHex);
  }

  get hasReportEmail(): boolean {
    return true;
  }

  get isMuxAnalyticsEnabled(): boolean {
    return true;
  }

  get isKorvanaAnalyticsEnabled(): boolean {
    return true;
  }
}

function opaqueColour(hex: string): number {
  return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
}

function readText(variables: BuildVariables, name: string): string {
  const value = variables[name];
  if (typeof value !== 'string') throw new AppConfigError(name, 'is not set');
  return value;
}

function readFlag(variables: BuildVariables, name: string): boolean {
  const value = readText(variables, name);
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new AppConfigError(name, `must be "true" or "false", not "${value}"`);
}

function readColourHex(variables: BuildVariables, name: string): string {
  const value = readText(variables, name);
  if (!/^[0-9a-fA-F]{6}$/.test(value))
    throw new AppConfigError(name, `must be six hexadecimal digits without "#", not "${value}"`);
  return value;
}

/**
 * How an address must be written: `origin` is a scheme and host (and port) only, with no path
 * and no trailing "/"; `absoluteOrPath` may also be a path on the page's own server.
 */
type AddressForm = 'origin' | 'absolute' | 'absoluteOrPath';

function readAddress(name: string, value: string, form: AddressForm): string {
  const onPage = form === 'absoluteOrPath' && value.startsWith('/') && !value.startsWith('//');
  let url: URL;
  try {
    url = new URL(value, onPage ? 'http://page.invalid' : undefined);
  } catch {
    throw new AppConfigError(name, `is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new AppConfigError(name, `must be an http or https address, not "${value}"`);
  if (form === 'origin' && value !== url.origin)
    throw new AppConfigError(
      name,
      `must be a scheme and host only, without "/" after, not "${value}"`,
    );
  return value;
}

/**
 * A store page written as a path ("/" for the store itself) as the full address on `page`; a
 * full address as it is. Without a page (a release build's check) a path stays and is refused.
 */
function onPage(
  name: string,
  value: string,
  form: 'origin' | 'absolute',
  page: string | undefined,
): string {
  if (page === undefined || !value.startsWith('/') || value.startsWith('//')) return value;
  if (form === 'origin' && value !== '/')
    throw new AppConfigError(name, `must be "/" on the page's own server, not "${value}"`);
  return form === 'origin' ? page : new URL(value, page).href;
}

function readEmail(variables: BuildVariables, name: string): string {
  const value = readText(variables, name);
  if (!isEmail(value)) throw new AppConfigError(name, `is not an e-mail address: "${value}"`);
  return value;
}
