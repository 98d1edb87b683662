/*
 * Fakes the launching of an analytics worker with a MessageChannel and no real thread. `start`
 * hands one port to the caller through `replyPort`; JSON text sent to that port is parsed and
 * recorded in `posted`, from which `events` is derived.
 */
import type { AnalyticsWorkerStart } from '../tessel/app/analytics/video_analytics/entry_point';
import type { AnalyticsWorkerLauncher } from '../tessel/app/analytics/video_analytics/video_analytics_worker';

interface Posted {
  message: string;
  payload: {
    name?: string;
    current_second?: number;
    duration?: number;
    sign?: number | null;
    [key: string]: unknown;
  };
}

/** Workers that record what they are sent and acknowledge a close unless told not to. */
export class RecordingLauncher implements AnalyticsWorkerLauncher {
  starts = 0;
  terminated = 0;
  acknowledgesClose = true;
  /**
   * While this is set, `start` waits for it before sending the port, so a test can act during a
   * slow launch. `starts` has already been raised by then.
   */
  hold: Promise<void> | null = null;
  readonly posted: Posted[] = [];

  async start(start: AnalyticsWorkerStart) {
    this.starts += 1;
    const channel = new MessageChannel();
    channel.port1.onmessage = ({ data }: MessageEvent<string>) => {
      const message = JSON.parse(data) as Posted;
      this.posted.push(message);
      if (message.message === 'CloseMessage' && this.acknowledgesClose)
        start.replyPort.postMessage(true);
    };
    if (this.hold) await this.hold;
    // The port is listed as transferable as well, since a MessagePort cannot be cloned.
    start.replyPort.postMessage(channel.port2, [channel.port2]);
    return {
      terminate: () => {
        this.terminated += 1;
        channel.port1.close();
      },
    };
  }

  /** "name@second" of each event posted. */
  get events(): string[] {
    return this.posted
      .filter((m) => m.message === 'EventMessage')
      .map((m) => `${m.payload.name}@${m.payload.current_second}`);
  }
}
