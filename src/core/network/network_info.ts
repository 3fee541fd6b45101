/**
 * Connectivity changes as lists of connection kinds (["wifi"], ["mobile"],
 * ["none"]), each emitted only when it differs from the previous one.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

/** The platform's connection-status source (the Capacitor network plugin by default). */
export interface ConnectionStatusSource {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export class NetworkInfo {
  private static _networkInfo: NetworkInfo | null = null;

  constructor(private readonly source: ConnectionStatusSource = Network) {}

  static get instance(): NetworkInfo {
    NetworkInfo._networkInfo ??= new NetworkInfo();
    return NetworkInfo._networkInfo;
  }

  static toResults(status: ConnectionStatus): ConnectivityResult[] {
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return ['other'];
    }
  }

  async current(): Promise<ConnectivityResult[]> {
    return NetworkInfo.toResults(await this.source.getStatus());
  }

  /** Calls `listener` on every change of the connection kinds; answers the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    let last: string | null = null;
    let handle: PluginListenerHandle | null = null;
    let active = true;
    void this.source
      .addListener('networkStatusChange', (status) => {
        const results = NetworkInfo.toResults(status);
        const key = results.join(',');
        if (!active || key === last) return;
        last = key;
        listener(results);
      })
      .then((h) => {
        if (active) handle = h;
        else void h.remove();
      });
    return () => {
      active = false;
      void handle?.remove();
    };
  }
}
