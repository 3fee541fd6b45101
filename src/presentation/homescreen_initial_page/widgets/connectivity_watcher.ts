/**
 * Whether the device is online, for a view on screen: seeded from the current
 * status and then following every reported change. Before either has arrived
 * it counts as offline.
 */
import { makeAutoObservable } from 'mobx';
import { NetworkInfo, type ConnectivityResult } from '@/core/network/network_info';

export class ConnectivityWatcher {
  online = false;
  private _stop: (() => void) | null = null;
  private _changed = false;

  constructor(private readonly networkInfo: NetworkInfo = NetworkInfo.instance) {
    makeAutoObservable<ConnectivityWatcher, '_stop' | '_changed' | 'networkInfo'>(this, {
      _stop: false,
      _changed: false,
      networkInfo: false,
    });
  }

  static isOnline(results: readonly ConnectivityResult[]): boolean {
    return !results.includes('none');
  }

  /** Starts watching; answers the stop. */
  start(): () => void {
    this.stop();
    this._changed = false;
    let active = true;
    const unsubscribe = this.networkInfo.onConnectivityChanged((results) => {
      this._changed = true;
      this.report(results);
    });
    this.networkInfo.current().then(
      (results) => {
        // A change reported meanwhile is newer than this reading.
        if (active && !this._changed) this.report(results);
      },
      () => undefined,
    );
    this._stop = () => {
      active = false;
      unsubscribe();
    };
    return () => this.stop();
  }

  stop(): void {
    this._stop?.();
    this._stop = null;
  }

  report(results: readonly ConnectivityResult[]): void {
    this.online = ConnectivityWatcher.isOnline(results);
  }
}
