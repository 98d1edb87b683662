/** How the device reaches the network now. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export type ConnectionListener = (kind: ConnectionKind) => void;

/** The device's connection and its changes. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls `listener` on every change until the returned function is called. */
  onChange(listener: ConnectionListener): () => void;
}
