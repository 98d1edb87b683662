import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, ConnectionListener, Connectivity } from './index';

/**
 * The Capacitor network plugin. A desktop browser rarely tells its kind of link ("unknown");
 * `unknownAs` says what that counts as, so the Wi-Fi-only rule does not refuse every download.
 */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly unknownAs: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    return this.kindOf(status.connected ? status.connectionType : 'none');
  }

  onChange(listener: ConnectionListener): () => void {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(this.kindOf(status.connected ? status.connectionType : 'none'));
    });
    // The plugin hands its handle out later; a removal asked for before then waits for it.
    void handle.then((listening) => (removed ? listening.remove() : undefined));
    return () => {
      removed = true;
      void handle.then((listening) => listening.remove());
    };
  }

  private kindOf(type: ConnectionType): ConnectionKind {
    switch (type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      case 'unknown':
        return this.unknownAs;
    }
  }
}
