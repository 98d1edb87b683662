/** Where the viewer watches, as the analytics service names it. */
export enum AnalyticsSource {
  ios = 'ios_mobile',
  android = 'android_mobile',
  androidTV = 'android_tv',
  fireTV = 'fire_tv',
  web = 'web',
}
