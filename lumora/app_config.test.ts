/*
 * Checks how build variables become the app's configuration: which values are accepted, which are
 * refused and what may leave the app again. One complete, valid set of variables is the base, and
 * the refusal and acceptance cases spread a small change over it, so that a failure can come only
 * from that change. A refusal must be an `AppConfigError` that names the variable. Store pages
 * written as paths are tested apart, since they need the origin of the page to become full
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigError } from './app_config';
import { DarkMode } from './providers/dark_mode';

/**
 * Kept apart from the other variables so that a test can search the written forms for each value.
 * A value here must not also occur inside a non-secret one, or that search would report a leak
 * that is none.
 */
const secrets = {
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.example/42',
  VITE_PUBNUB_PUBLISH_KEY: 'pub-c-secret-chat',
  VITE_PUBNUB_SUBSCRIBE_KEY: 'sub-c-secret-chat',
  VITE_MUX_ENVIRONMENT_KEY: 'secretmuxkey0000000000000',
  VITE_BRAKKEN_SUBSCRIBE_KEY: 'sub-c-secret-store',
  VITE_STORE_TOKEN: 'c2VjcmV0LXRva2Vu',
};

/**
 * Switches are given as text, as build variables are; the reader turns "true" and "false" into
 * booleans and refuses other text.
 */
const variables: Record<string, string> = {
  ...secrets,
  VITE_API_BASE: 'https://api.example/api/v2',
  VITE_ANALYTICS_URL: 'https://analytics.example',
  VITE_ANALYTICS_ENV_ID: 'production',
  VITE_ACCENT_COLOR_HEX: '4267b2',
  VITE_DARK_ACCENT_COLOR_HEX: 'FFD700',
  VITE_STORE_URL: 'https://store.example',
  VITE_PRIVACY_POLICY_URL: 'https://store.example/privacy',
  VITE_TERMS_OF_SERVICE_URL: 'https://store.example/terms',
  VITE_REPORT_EMAIL: 'report@store.example',
  VITE_APP_TITLE: 'Varnel News',
  VITE_PARENTAL_GATE: 'false',
  VITE_HAS_LOGO: 'true',
  VITE_HAS_ANDROID_FCM: 'false',
  VITE_APP_VERSION: '3.9.1',
  VITE_APP_STORE_ID: '',
  VITE_THEME: '',
};

/**
 * Shared by several tests, which is possible because the constructor freezes it. If the base set
 * were refused, this line would throw and no test here would run.
 */
const config = AppConfig.fromBuildVariables(variables);

describe('AppConfig', () => {
  it('maps exactly the non-secret keys, in order, with their types', () => {
    // Comparing the entries as an array checks the order too, which an object comparison would
    // not.
    expect(Object.entries(config.asMap())).toEqual([
      ['apiBase', 'https://api.example/api/v2'],
      ['analyticsUrl', 'https://analytics.example'],
      ['analyticsEnvId', 'production'],
      ['accentColorHex', '4267b2'],
      ['darkAccentColorHex', 'FFD700'],
      ['storeUrl', 'https://store.example'],
      ['privacyPolicyUrl', 'https://store.example/privacy'],
      ['termsOfServiceUrl', 'https://store.example/terms'],
      ['reportEmail', 'report@store.example'],
      ['appTitle', 'Varnel News'],
      ['parentalGate', false],
      ['hasLogo', true],
      ['hasAndroidFCM', false],
      ['appVersion', '3.9.1'],
      ['appStoreId', ''],
      ['theme', ''],
    ]);
  });

  it('keeps every secret out of its map and out of its serialised form', () => {
    // JSON.stringify calls `toJSON`, also for a configuration nested in another object, as in the
    // third form. Without that method the secret properties would be written out with the rest.
    const written = [
      JSON.stringify(config.asMap()),
      JSON.stringify(config),
      JSON.stringify({ config }),
    ];
    for (const text of written)
      for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    // The secrets are withheld from the written forms only; code that needs them still reads them
    // as properties.
    expect(config.storeToken).toBe(secrets.VITE_STORE_TOKEN);
    expect(config.sentryDsn).toBe(secrets.VITE_SENTRY_DSN);
  });

  it('derives its extensions', () => {
    // 0xff000000 | 0x4267b2 is the negative number -12425294 in JavaScript's signed 32-bit
    // arithmetic; the shift `>>> 0` turns it into 4282542002, which is 0xff4267b2.
    expect(config.accentColor).toBe(0xff4267b2);
    expect(config.darkAccentColor).toBe(0xffffd700);
    expect(config.restorePasswordUrl).toBe('https://store.example/forgot_password');
    expect(config.preferredBrightness).toBe(DarkMode.auto);
    expect([
      config.hasReportEmail,
      config.isMuxAnalyticsEnabled,
      config.isKorvanaAnalyticsEnabled,
    ]).toEqual([true, true, true]);
  });

  it('cannot be changed', () => {
    // The cast removes the compile-time `readonly`, so the freeze is what is tested. Modules run
    // in strict mode, where writing to a frozen object throws instead of being ignored.
    expect(() => {
      (config as { appTitle: string }).appTitle = 'Other';
    }).toThrow(TypeError);
  });

  // Each row gives a title, the change and the variable the message must name. An `undefined` in
  // the change overrides the base value and so counts as not set. The API base that does not parse
  // still ends in "/api/v2", so its refusal comes from the address check and not from the check of
  // the ending.
  it.each([
    ['a missing variable', { VITE_STORE_TOKEN: undefined }, 'VITE_STORE_TOKEN'],
    ['a switch that is not true or false', { VITE_HAS_LOGO: 'yes' }, 'VITE_HAS_LOGO'],
    ['a colour with "#"', { VITE_ACCENT_COLOR_HEX: '#4267b2' }, 'VITE_ACCENT_COLOR_HEX'],
    [
      'a colour of eight digits',
      { VITE_DARK_ACCENT_COLOR_HEX: 'ff4267b2' },
      'VITE_DARK_ACCENT_COLOR_HEX',
    ],
    [
      'a store address ending in "/"',
      { VITE_STORE_URL: 'https://store.example/' },
      'VITE_STORE_URL',
    ],
    [
      'a store address with a path',
      { VITE_STORE_URL: 'https://store.example/shop' },
      'VITE_STORE_URL',
    ],
    ['a store address without a scheme', { VITE_STORE_URL: 'store.example' }, 'VITE_STORE_URL'],
    [
      'an API base of another version',
      { VITE_API_BASE: 'https://api.example/api/v1' },
      'VITE_API_BASE',
    ],
    ['an API base that does not parse', { VITE_API_BASE: 'http://[x/api/v2' }, 'VITE_API_BASE'],
    [
      'an analytics address that does not parse',
      { VITE_ANALYTICS_URL: 'analytics' },
      'VITE_ANALYTICS_URL',
    ],
    [
      'a page address of another scheme',
      { VITE_PRIVACY_POLICY_URL: 'ftp://x.example/p' },
      'VITE_PRIVACY_POLICY_URL',
    ],
    [
      'a page address that is only a path',
      { VITE_TERMS_OF_SERVICE_URL: '/terms' },
      'VITE_TERMS_OF_SERVICE_URL',
    ],
    ['an e-mail without a domain', { VITE_REPORT_EMAIL: 'report@' }, 'VITE_REPORT_EMAIL'],
  ])('refuses %s, naming the variable', (_, change, variable) => {
    // A function, since each expectation below calls it anew: the first checks the error's class,
    // the second looks for the variable's name in its message.
    const read = () => AppConfig.fromBuildVariables({ ...variables, ...change });
    expect(read).toThrow(AppConfigError);
    expect(read).toThrow(variable);
  });

  // The path is resolved against a placeholder host for the check alone and kept as written. The
  // port passes because it is part of a URL's origin, which the store address must equal.
  it.each([
    [
      "an API base on the page's own server",
      { VITE_API_BASE: '/api/v2', VITE_ANALYTICS_URL: '/analytics' },
    ],
    ['a store address with a port', { VITE_STORE_URL: 'http://127.0.0.1:4173' }],
  ])('accepts %s', (_, change) => {
    expect(() => AppConfig.fromBuildVariables({ ...variables, ...change })).not.toThrow();
  });

  describe("with the store's pages on the page's own server", () => {
    const onPage = {
      VITE_STORE_URL: '/',
      VITE_PRIVACY_POLICY_URL: '/privacy',
      VITE_TERMS_OF_SERVICE_URL: '/terms?lang=en',
    };
    const page = 'http://127.0.0.1:5071';

    it('reads them as full addresses on that page', () => {
      const read = AppConfig.fromBuildVariables({ ...variables, ...onPage }, page);
      // "/" becomes the bare origin without a trailing slash, while the other two are resolved
      // against the page and keep their path and query.
      expect([read.storeUrl, read.privacyPolicyUrl, read.termsOfServiceUrl]).toEqual([
        page,
        `${page}/privacy`,
        `${page}/terms?lang=en`,
      ]);
      // The path is simply appended to the store address, so a slash left at its end would be
      // doubled here.
      expect(read.restorePasswordUrl).toBe(`${page}/forgot_password`);
    });

    // Without a page the paths stay as they are and do not parse; the store address is read before
    // the other two, so it is the one named. An address starting with "//" names another host, so
    // it is not resolved against the page and is refused as well.
    it.each([
      ['without a page, as a release build is checked', onPage, undefined, 'VITE_STORE_URL'],
      ['a store path other than "/"', { VITE_STORE_URL: '/shop' }, page, 'VITE_STORE_URL'],
      [
        'an address for another server',
        { VITE_PRIVACY_POLICY_URL: '//other.example/p' },
        page,
        'VITE_PRIVACY_POLICY_URL',
      ],
    ])('refuses them %s', (_, change, on, variable) => {
      const read = () => AppConfig.fromBuildVariables({ ...variables, ...change }, on);
      expect(read).toThrow(AppConfigError);
      expect(read).toThrow(variable);
    });
  });

  it('reads this build once, from its build variables', () => {
    // `toBe` compares identity: the second read must return the stored object, not an equal one
    // built again.
    expect(AppConfig.instance).toBe(AppConfig.instance);
    expect(AppConfig.instance.appTitle).toBe(import.meta.env.VITE_APP_TITLE);
    expect(Object.keys(AppConfig.instance.asMap())).toHaveLength(16);
  });
});
