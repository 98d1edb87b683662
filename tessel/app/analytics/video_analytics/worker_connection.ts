import type { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle/index';
import { logger } from '../../../../platform/logger';
import { CloseMessage, FlushMessage, type Message } from './messages';
import type { AnalyticsWorker, AnalyticsWorkerLauncher } from './video_analytics_worker';

export interface AnalyticsWorkerConnectionOptions {
  /** The configuration's `analyticsEnvId`. */
  environmentId: string;
  /** The configuration's `analyticsUrl`. */
  analyticsUrl: string;
  launcher: AnalyticsWorkerLauncher;
  /** A page hide flushes the worker's queue while the page may still send. */
  lifecycle?: AppLifecycle;
  /** How long a closed worker may take to acknowledge before it is stopped anyway. */
  closeTimeoutMs?: number;
}

const closeTimeoutMs = 40_000;

/**
 * A front end's side of its analytics worker: one start shared by every caller that comes
 * while it runs, the worker's port once the handshake is done, and the close handshake.
 */
export class AnalyticsWorkerConnection {
  private replyPort: MessagePort | null = null;
  private worker: AnalyticsWorker | null = null;
  private workerPort: MessagePort | null = null;
  private starting: Promise<void> | null = null;
  private portWaiter: ((port: MessagePort | null) => void) | null = null;
  private closed = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onLifecycle = (state: AppLifecycleState) => {
    if (state === 'paused') this.post(new FlushMessage());
  };

  constructor(
    readonly options: AnalyticsWorkerConnectionOptions,
    /** Names the worker in the log. */
    private readonly name: string,
  ) {}

  get connected(): boolean {
    return this.workerPort !== null;
  }

  /**
   * Starts the worker unless it runs; resolves once its port has come, or the start failed.
   * Callers that wait together resume in call order.
   */
  async connect(): Promise<void> {
    if (this.workerPort || this.closed) return;
    this.starting ??= this.start();
    await this.starting;
  }

  /** False when there is no worker to post to. */
  post(message: Message): boolean {
    if (!this.workerPort) return false;
    this.workerPort.postMessage(message.toMessage());
    return true;
  }

  /** Returns at once; the worker stops when it has flushed, or after a grace period. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.lifecycle?.removeObserver(this.onLifecycle);
    // A worker still starting has had nothing posted: it stops now, or once it is up.
    if (!this.workerPort) return this.stop();
    this.post(new CloseMessage());
    this.closeTimer = setTimeout(() => this.stop(), this.options.closeTimeoutMs ?? closeTimeoutMs);
  }

  private async start(): Promise<void> {
    const channel = new MessageChannel();
    const portArrived = new Promise<MessagePort | null>((resolve) => {
      this.portWaiter = resolve;
      channel.port1.onmessage = ({ data }: MessageEvent) => {
        if (isPort(data)) resolve(data);
        else if (data === true) this.stop();
      };
    });
    this.replyPort = channel.port1;
    let worker: AnalyticsWorker;
    try {
      worker = await this.options.launcher.start({
        environmentId: this.options.environmentId,
        analyticsUrl: this.options.analyticsUrl,
        replyPort: channel.port2,
      });
    } catch (failure) {
      logger.error(`The ${this.name} worker did not start`, failure);
      channel.port1.close();
      this.replyPort = null;
      this.starting = null; // the next caller tries again
      return;
    }
    this.worker = worker;
    if (this.closed) return this.stop();
    const port = await portArrived;
    this.portWaiter = null;
    // Null: closed while the port was on its way, and the worker already stopped.
    if (!port) return;
    this.workerPort = port;
    this.options.lifecycle?.addObserver(this.onLifecycle);
  }

  private stop(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.replyPort?.close();
    this.replyPort = null;
    this.portWaiter?.(null);
    this.portWaiter = null;
    this.workerPort = null;
    this.worker?.terminate();
    this.worker = null;
  }
}

function isPort(data: unknown): data is MessagePort {
  return typeof (data as MessagePort | null)?.postMessage === 'function';
}
