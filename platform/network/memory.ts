import type { ConnectionKind, ConnectionListener, Connectivity } from './index';

/** A connection that tests switch by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectionListener>();
  /** How often `current` was asked. */
  queries = 0;

  constructor(public kind: ConnectionKind = 'wifi') {}

  current(): Promise<ConnectionKind> {
    this.queries += 1;
    return Promise.resolve(this.kind);
  }

  onChange(listener: ConnectionListener): () => void {
    const own = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves to `kind` and tells every listener. */
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
