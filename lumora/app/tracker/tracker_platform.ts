import type { EventStream } from '../../../platform/messenger/event_stream';
import {
  trackerChannelName,
  type TrackerHost,
  type TrackerOperation,
  type TrackerSetPublishTargetMessage,
} from '../../../platform/tracker/index';
import { readReply } from '../../../platform/messenger/host_reply';

/** The app's side of the watch bridge's host interface: one channel per operation, no state. */
export class TrackerPlatform {
  constructor(private readonly host: TrackerHost) {}

  async trackerSetPublishTarget(message: TrackerSetPublishTargetMessage): Promise<void> {
    const reply = await this.call('trackerSetPublishTarget', [message]);
    readReply('trackerSetPublishTarget', reply, 'none');
  }

  /** Sends no message at all, not an empty list. */
  async disconnect(): Promise<void> {
    readReply('disconnect', await this.call('disconnect', null), 'none');
  }

  /** Session and watch events, as raw values. */
  events(): EventStream<unknown> {
    return this.host.events();
  }

  private call(operation: TrackerOperation, args: readonly unknown[] | null): Promise<unknown> {
    return this.host.call(trackerChannelName(operation), args);
  }
}
