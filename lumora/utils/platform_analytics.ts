import { Capacitor } from '@capacitor/core';
import { AnalyticsSource } from '../../tessel/app/analytics/analytics_source';
import type { CdnHosts } from '../../tessel/app/analytics/video_analytics/playback_session';

/** A system the analytics service has no source for. */
export class NotAMobileDeviceError extends Error {
  constructor() {
    super('Not a mobile device');
    this.name = 'NotAMobileDeviceError';
  }
}

/** What the analytics learn of the system the app runs on, and of the build. */
export const AnalyticsPlatform = {
  /** The phone's system, or the browser. */
  get source(): AnalyticsSource {
    return sourceOf(Capacitor.getPlatform());
  },

  get cdnHosts(): CdnHosts {
    const env = import.meta.env;
    return {
      mux: env.VITE_CDN_HOST_MUX ?? '',
      vimeo: env.VITE_CDN_HOST_VIMEO ?? '',
      wistia: env.VITE_CDN_HOST_WISTIA ?? '',
      vod: env.VITE_CDN_HOST_VOD ?? '',
    };
  },
};

export function sourceOf(platform: string): AnalyticsSource {
  switch (platform) {
    case 'ios':
      return AnalyticsSource.ios;
    case 'android':
      return AnalyticsSource.android;
    case 'web':
      return AnalyticsSource.web;
    default:
      throw new NotAMobileDeviceError();
  }
}
