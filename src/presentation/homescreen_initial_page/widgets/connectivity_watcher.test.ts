/*
 * Drives a ConnectivityWatcher through a real NetworkInfo on top of a fake status source, so that
 * each test decides when the first reading resolves and when a change is reported. The cases cover
 * the order of these two events and the silence after a stop.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { NetworkInfo, type ConnectionStatusSource } from '@/core/network/network_info';
import { ConnectivityWatcher } from '@/presentation/homescreen_initial_page/widgets/connectivity_watcher';

const online: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const offline: ConnectionStatus = { connected: false, connectionType: 'none' };

/** A status source whose current reading resolves when the test says so. */
function fakeSource() {
  let listener: ((status: ConnectionStatus) => void) | null = null;
  // Assigned only when getStatus is called, so a test has to start the watcher before it uses
  // `current`.
  let resolveStatus!: (status: ConnectionStatus) => void;
  const source: ConnectionStatusSource = {
    getStatus: () => new Promise((resolve) => (resolveStatus = resolve)),
    addListener: (_event, l) => {
      listener = l;
      // Removing does nothing here: the listener stays stored, so a change sent after a stop still
      // calls it.
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    watcher: new ConnectivityWatcher(new NetworkInfo(source)),
    current: async (status: ConnectionStatus) => {
      resolveStatus(status);
      // The reading passes through promise callbacks before it reaches the watcher; these turns
      // let them run before the test looks at `online`.
      await Promise.resolve();
      await Promise.resolve();
    },
    change: async (status: ConnectionStatus) => {
      await Promise.resolve();
      listener?.(status);
    },
  };
}

describe('ConnectivityWatcher', () => {
  it('counts as offline until the first reading', () => {
    const { watcher } = fakeSource();
    watcher.start();
    expect(watcher.online).toBe(false);
  });

  it.each([
    ['online', online, true],
    ['offline', offline, false],
  ])(
    'takes the current status (%s) without waiting for a change',
    async (_label, status, expected) => {
      const { watcher, current } = fakeSource();
      watcher.start();
      await current(status);
      expect(watcher.online).toBe(expected);
    },
  );

  // The offline change comes first, so the online reading that resolves later is dropped and
  // `online` stays false; only the next change sets it to true.
  it('follows changes, and a change beats a reading that arrives after it', async () => {
    const { watcher, current, change } = fakeSource();
    watcher.start();
    await change(offline);
    expect(watcher.online).toBe(false);
    await current(online);
    expect(watcher.online).toBe(false);
    await change(online);
    expect(watcher.online).toBe(true);
  });

  it('ignores everything after it is stopped', async () => {
    const { watcher, current, change } = fakeSource();
    const stop = watcher.start();
    stop();
    await current(online);
    await change(online);
    expect(watcher.online).toBe(false);
  });
});
