import { createContext, useContext } from 'react';
import { EngageEvent } from '../../../../tessel/services/analytics_payloads';
import { logger } from '../../../../tessel/utils/logger';

/** Where community screens send engagement events: the engagement analytics controller. */
export interface EngagementEvents {
  sendEvent(event: EngageEvent): void;
}

/** Until an engagement controller is provided, events are only logged. */
const unconnected: EngagementEvents = {
  sendEvent: (event) => logger.verbose(`Engagement event ${event.event ?? ''} not sent`),
};

export const EngagementEventsContext = createContext<EngagementEvents>(unconnected);

export function useEngagementEvents(): EngagementEvents {
  return useContext(EngagementEventsContext);
}

/** The viewer opened the notification inbox. */
export function notificationsViewedEvent(now = new Date()): EngageEvent {
  return new EngageEvent(now, 'notifications_viewed');
}
