import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { HistorySync, type HistoryDriver } from '@/core/navigation/history_sync';
import { Nav } from '@/core/navigation/nav';

/** React Router keeps the position of each history entry in its state. */
function historyIndex(): number | undefined {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : undefined;
}

/** Longest wait for a page transition to end. */
const TRANSITION_TIMEOUT_MS = 700;

/** Counts finished page transitions of the router outlet. */
function transitionCounter(): {
  count(): number;
  after(count: number): Promise<void>;
  dispose(): void;
} {
  let done = 0;
  const waiters = new Set<() => void>();
  const onDone = () => {
    done++;
    for (const wake of [...waiters]) wake();
  };
  // Captured on the document, so it is heard whether or not the event bubbles.
  document.addEventListener('ionNavDidChange', onDone, true);
  return {
    count: () => done,
    after: (count) =>
      new Promise<void>((resolve) => {
        if (done > count) return resolve();
        const timer = setTimeout(finish, TRANSITION_TIMEOUT_MS);
        function finish() {
          clearTimeout(timer);
          waiters.delete(check);
          resolve();
        }
        function check() {
          if (done > count) finish();
        }
        waiters.add(check);
      }),
    dispose: () => document.removeEventListener('ionNavDidChange', onDone, true),
  };
}

/**
 * Makes Ionic's router follow the navigation stack. Mounted once inside the
 * router; renders nothing.
 */
export function IonicNavBridge() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const navigateRef = useRef(navigate);
  const syncRef = useRef<HistorySync | null>(null);
  const lastKey = useRef<string | null>(null);

  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    const transitions = transitionCounter();
    let before = 0;
    const step = (move: () => void) => {
      before = transitions.count();
      move();
    };
    const driver: HistoryDriver = {
      push: (name) => step(() => ionRouter.push(name, 'forward', 'push')),
      replace: (name, sameAsBelow) =>
        step(() =>
          sameAsBelow
            ? navigateRef.current(name, { replace: true })
            : ionRouter.push(name, 'forward', 'replace'),
        ),
      root: (name) => step(() => ionRouter.navigateRoot(name)),
      go: (delta) => step(() => void navigateRef.current(delta)),
      index: historyIndex,
      settled: (from, to) => (from === to ? Promise.resolve() : transitions.after(before)),
    };
    const sync = new HistorySync(Nav, driver);
    syncRef.current = sync;
    lastKey.current = null;
    sync.start();
    return () => {
      sync.stop();
      transitions.dispose();
      syncRef.current = null;
    };
    // The router's functions are stable for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (lastKey.current === location.key) return;
    const first = lastKey.current === null;
    lastKey.current = location.key;
    if (!first) syncRef.current?.onLocation(location.pathname);
  }, [location.key, location.pathname]);

  return null;
}
