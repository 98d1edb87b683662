import type { EngagementAnalyticsController } from '../../tessel/app/analytics/engagement_analytics/engagement_analytics_controller';
import { Holders } from '../app_holders';
import { useHolder } from './holder_scope';

/** From any view: the app's engagement analytics, read without rebuilding on its changes. */
export function useAnalyticsController(): EngagementAnalyticsController {
  return useHolder(Holders.engagementAnalyticsController);
}

