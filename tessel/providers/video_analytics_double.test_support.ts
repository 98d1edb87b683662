import type {
  VideoAnalyticsControllerDelegate,
  VideoAnalyticsViews,
} from '../app/analytics/video_analytics_controller';

/** A stand-in analytics controller for tests: it records the views it was asked to count. */
export class VideoAnalyticsTestDouble implements VideoAnalyticsViews {
  delegate: VideoAnalyticsControllerDelegate | null = null;
  /** Every `addView` argument, in call order. */
  readonly views: boolean[] = [];

  addView(added: boolean): void {
    this.views.push(added);
  }
}
