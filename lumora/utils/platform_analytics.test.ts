/*
 * Checks how a platform name becomes an analytics source, and that the object's getters answer
 * from the running platform and the build's environment.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsSource } from '../../tessel/app/analytics/analytics_source';
import { AnalyticsPlatform, NotAMobileDeviceError, sourceOf } from './platform_analytics';

describe('AnalyticsPlatform', () => {
  it.each([
    ['ios', AnalyticsSource.ios, 'ios_mobile'],
    ['android', AnalyticsSource.android, 'android_mobile'],
    ['web', AnalyticsSource.web, 'web'],
  ])('names %s as %s', (platform, source, text) => {
    expect(sourceOf(platform)).toBe(source);
    expect(source).toBe(text);
  });

  it('fails on any other system', () => {
    expect(() => sourceOf('electron')).toThrow(new NotAMobileDeviceError());
    // Pins the wording itself, which the line above takes from the same class it tests.
    expect(() => sourceOf('electron')).toThrow('Not a mobile device');
  });

  it('is the browser here, with the build settings hosts', () => {
    expect(AnalyticsPlatform.source).toBe(AnalyticsSource.web);
    expect(AnalyticsPlatform.cdnHosts.vod).toBe('vod.varnel.test');
  });
});
