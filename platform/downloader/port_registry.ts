/** The sending side of a port: what a background worker needs to reach its owner. */
interface SendPort {
  postMessage(message: unknown): void;
}

/** Named ports of the process; the newest registration of a name wins. */
class PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  register(name: string, port: SendPort): void {
    this.ports.set(name, port);
  }

  remove(name: string): void {
    this.ports.delete(name);
  }

  lookup(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }
}

export const portRegistry = new PortRegistry();

/** A port whose messages arrive, in order, on a later turn of the event loop. */
export class ReceivePort {
  private readonly channel = new MessageChannel();

  get sendPort(): SendPort {
    return this.channel.port2;
  }

  listen(handler: (message: unknown) => void): void {
    this.channel.port1.onmessage = (event: MessageEvent<unknown>) => handler(event.data);
  }

  close(): void {
    this.channel.port1.close();
    this.channel.port2.close();
  }
}
