/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE: string;
  readonly VITE_SENTRY_DSN: string;
  readonly VITE_PUBNUB_PUBLISH_KEY: string;
  readonly VITE_PUBNUB_SUBSCRIBE_KEY: string;
  readonly VITE_ANALYTICS_URL: string;
  readonly VITE_MUX_ENVIRONMENT_KEY: string;
  readonly VITE_ANALYTICS_ENV_ID: string;
  /** Stream hosts of the delivery networks the video analytics names; empty matches none. */
  readonly VITE_CDN_HOST_MUX?: string;
  readonly VITE_CDN_HOST_VIMEO?: string;
  readonly VITE_CDN_HOST_WISTIA?: string;
  readonly VITE_CDN_HOST_VOD?: string;
  readonly VITE_BRAKKEN_SUBSCRIBE_KEY: string;
  readonly VITE_ACCENT_COLOR_HEX: string;
  readonly VITE_DARK_ACCENT_COLOR_HEX: string;
  readonly VITE_STORE_TOKEN: string;
  readonly VITE_STORE_URL: string;
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_TERMS_OF_SERVICE_URL: string;
  readonly VITE_REPORT_EMAIL: string;
  readonly VITE_APP_TITLE: string;
  readonly VITE_PARENTAL_GATE: string;
  readonly VITE_HAS_LOGO: string;
  readonly VITE_HAS_ANDROID_FCM: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_THEME: string;
  /** Demo builds only: the messaging stand-in answers on the page's own origin. */
  readonly VITE_REALTIME_SAME_ORIGIN?: string;
  /** Demo builds only: devices the browser lacks (the cast receiver) are the demo's simulated ones. */
  readonly VITE_DEVICE_SIMULATORS?: string;
  /** Demo builds only: the seeded moderator that the session probe signs in. */
  readonly VITE_DEMO_MODERATOR_EMAIL?: string;
  readonly VITE_DEMO_MODERATOR_PASSWORD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The precaching service worker's file in the browser build; null in the phones' build. */
declare const __OFFLINE_WORKER__: string | null;
