/*
 * Feeds connection statuses by hand through a fake source into NetworkInfo and checks which of
 * them reach the subscriber, and that unsubscribing detaches from the source.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { NetworkInfo, type ConnectionStatusSource } from '@/core/network/network_info';

class FakeSource implements ConnectionStatusSource {
  listener: ((status: ConnectionStatus) => void) | null = null;
  removed = false;
  async getStatus(): Promise<ConnectionStatus> {
    return { connected: true, connectionType: 'wifi' };
  }
  async addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
    this.listener = listener;
    return {
      remove: async () => {
        this.removed = true;
      },
    };
  }
  emit(connected: boolean, connectionType: ConnectionStatus['connectionType']) {
    this.listener?.({ connected, connectionType });
  }
}

describe('NetworkInfo.onConnectivityChanged', () => {
  it('emits only changes of the connection kinds, until unsubscribed', async () => {
    const source = new FakeSource();
    const seen: string[][] = [];
    const stop = new NetworkInfo(source).onConnectivityChanged((results) => seen.push(results));
    // The await also gives the promise from addListener time to settle, so the handle is stored
    // and stop() can remove it at once; the check of `removed` below runs without waiting.
    await vi.waitFor(() => expect(source.listener).not.toBeNull());

    source.emit(true, 'wifi');
    source.emit(true, 'wifi');
    source.emit(true, 'cellular');
    source.emit(false, 'unknown');
    source.emit(false, 'none');
    source.emit(true, 'unknown');
    stop();
    source.emit(true, 'wifi');

    // The second wifi repeats the last key and is dropped. Being disconnected outranks the type,
    // so false/'unknown' already gives none and the following false/'none' adds nothing.
    expect(seen).toEqual([['wifi'], ['mobile'], ['none'], ['other']]);
    expect(source.removed).toBe(true);
  });
});
