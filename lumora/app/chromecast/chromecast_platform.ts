import type { CastItem } from '../../../platform/cast/index';
import {
  castChannelName,
  castDiscoveryChannel,
  castEventsChannel,
  type CastHost,
  type CastOperation,
} from '../../../platform/cast/index';
import type { EventStream } from '../../../platform/messenger/event_stream';
import { readReply } from '../../../platform/messenger/host_reply';

/**
 * The app's side of the cast module's host interface: one channel per operation, no state.
 * Replies are read by the reply rules; session and playback changes come as events only.
 */
export class ChromecastPlatform {
  constructor(private readonly host: CastHost) {}

  async connect(uniqueID: string): Promise<boolean> {
    return readReply('connect', await this.call('connect', [uniqueID]), 'boolean');
  }

  async disconnect(): Promise<boolean> {
    return readReply('disconnect', await this.call('disconnect', null), 'boolean');
  }

  /** `position` in whole seconds; `startIndex` −1 when the current content is not among `items`. */
  async setQueue(items: readonly CastItem[], startIndex: number, position: number): Promise<void> {
    readReply('setQueue', await this.call('setQueue', [items, startIndex, position]), 'none');
  }

  async play(): Promise<void> {
    readReply('play', await this.call('play', null), 'none');
  }

  async pause(): Promise<void> {
    readReply('pause', await this.call('pause', null), 'none');
  }

  /** `argb` as the unsigned 32-bit value. */
  async showExpandedControls(argb: number): Promise<void> {
    const reply = await this.call('showExpandedControls', [argb >>> 0]);
    readReply('showExpandedControls', reply, 'none');
  }

  async startDiscovery(): Promise<void> {
    readReply('startDiscovery', await this.call('startDiscovery', null), 'none');
  }

  async requestState(): Promise<void> {
    readReply('requestState', await this.call('requestState', null), 'none');
  }

  /** Seconds, with their fraction. */
  async getPosition(): Promise<number> {
    return readReply('getPosition', await this.call('getPosition', null), 'real');
  }

  /** Session, item and playback events, as raw maps. */
  events(): EventStream<unknown> {
    return this.host.events(castEventsChannel, null);
  }

  /** Discovery events, as raw maps. */
  discovery(): EventStream<unknown> {
    return this.host.events(castDiscoveryChannel, 'discovery');
  }

  private call(operation: CastOperation, args: readonly unknown[] | null): Promise<unknown> {
    return this.host.call(castChannelName(operation), args);
  }
}
