/*
 * Checks that the controller forwards events only between `start` and `stop`, and how a viewed
 * post is written out.
 */
import { describe, expect, it } from 'vitest';
import { EngageEvent } from '../services/analytics_payloads';
import { EngagementAnalyticsController } from './engagement_analytics_controller';

describe('EngagementAnalyticsController', () => {
  it('drops events until a worker is started, and after it stops', () => {
    const controller = new EngagementAnalyticsController();
    const sent: EngageEvent[] = [];
    controller.sendEvent(EngageEvent.postViewed(1));
    controller.start({ add: (event) => sent.push(event) });
    controller.sendEvent(EngageEvent.postViewed(2));
    controller.stop();
    // Only post 2 falls inside the started span; 1 is not replayed at `start`.
    controller.sendEvent(EngageEvent.postViewed(3));
    expect(sent.map((event) => event.postId)).toEqual([2]);
  });

  it('writes a viewed post as "post_viewed" with the post and the moment in UTC', () => {
    // `Date.UTC` counts months from zero, so 11 is December, as `2026-12-26` below shows.
    const event = EngageEvent.postViewed(42, new Date(Date.UTC(2026, 11, 26, 15, 0, 0)));
    expect(event.toJson()).toEqual({
      created_at: '2026-12-26T15:00:00.000Z',
      event: 'post_viewed',
      post_id: 42,
    });
  });
});
