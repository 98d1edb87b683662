/**
 * Waits for a later task, once pending work such as sending a request has run. A message,
 * unlike a timer, is never held back by a browser's clamp on nested timeouts. Close it when
 * done: an open port can keep a Node process alive.
 */
export class TaskTurns {
  private readonly channel = new MessageChannel();

  next(): Promise<void> {
    return new Promise((resolve) => {
      this.channel.port1.onmessage = () => resolve();
      this.channel.port2.postMessage(null);
    });
  }

  close(): void {
    this.channel.port1.close();
  }
}
