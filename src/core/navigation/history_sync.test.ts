/*
 * Checks that the browser history ends on the same entries as the navigation stack, after stack
 * changes made in code and after moves of the browser itself. The planner is tested as a pure
 * function; most other cases run a real navigation service against a fake history. Fake and sync
 * form a loop: a driver call moves the fake, which reports its path on a later task, and that
 * report lets the sync plan its next step. Cases using this pair therefore call `settle` before
 * reading either side.
 */
import {
  HistorySync,
  nextHistoryStep,
  type HistoryDriver,
  type StackItem,
} from '@/core/navigation/history_sync';
import { NavService } from '@/core/navigation/nav';
import { OverlayStack } from '@/core/overlay/overlays';
import { SnackbarQueue } from '@/core/overlay/snackbars';
import { Registry } from '@/core/registry/get';

const item = (key: string, name = `/${key}`): StackItem => ({ key, name });
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((k) => item(k));

describe('nextHistoryStep', () => {
  // Only the next step is expected, not the whole way. From [a, b, c] to [a, d] one entry is
  // shared, two are extra and one is missing, so the answer is back by 2 - 1 = 1; asked again with
  // [a, b] shown, the planner answers replace with d.
  it.each([
    ['in step', [a, b], [a, b], null],
    ['push', [a], [a, b, c], { kind: 'push', item: b }],
    ['back several', [a, b, c, d], [a, b], { kind: 'back', count: 2 }],
    ['replace the top', [a, b], [a, c], { kind: 'replace', item: c }],
    ['back before replacing deeper', [a, b, c], [a, d], { kind: 'back', count: 1 }],
    ['root when the first entry changed', [a, b], [e], { kind: 'root', item: e }],
  ])('%s', (_case, shown, wanted, step) => {
    expect(nextHistoryStep(shown, wanted)).toEqual(step);
  });
});

/** A browser history that reports each move on a later task, as the real one does. */
class FakeHistory implements HistoryDriver {
  paths: string[] = ['/a'];
  /** The router's own position of each entry; a frame's entries repeat the one below. */
  positions: number[] | null = null;
  at = 0;
  sync!: HistorySync;
  push(name: string) {
    this.paths = [...this.paths.slice(0, this.at + 1), name];
    if (this.positions)
      this.positions = [...this.positions.slice(0, this.at + 1), this.positions[this.at] + 1];
    this.at++;
    this.report();
  }
  /** A navigation inside a frame: a new entry for the same page. */
  frameNavigation() {
    this.positions ??= this.paths.map((_, i) => i);
    this.paths = [...this.paths.slice(0, this.at + 1), this.paths[this.at]];
    // The current position is repeated: [0, 1, 2] at 2 becomes [0, 1, 2, 2] at 3. No report
    // follows, so the sync learns of the entry only when a later move back lands on an unexpected
    // position.
    this.positions = [...this.positions.slice(0, this.at + 1), this.positions[this.at]];
    this.at++;
  }
  replace(name: string) {
    this.paths[this.at] = name;
    this.report();
  }
  root(name: string) {
    this.replace(name);
  }
  go(delta: number) {
    this.at = Math.min(this.paths.length - 1, Math.max(0, this.at + delta));
    this.report();
  }
  index() {
    return this.positions ? this.positions[this.at] : this.at;
  }
  settled() {
    return new Promise<void>((resolve) => setTimeout(resolve, 2));
  }
  /** What the address bar and the back button lead through, up to here. */
  visible() {
    return this.paths.slice(0, this.at + 1);
  }
  report() {
    setTimeout(() => this.sync.onLocation(this.paths[this.at]), 1);
  }
}

function setup(earlier: string[] = []) {
  const nav = new NavService(new Registry(), new OverlayStack(), new SnackbarQueue());
  nav.setRoutes(['/a', '/b', '/c', '/d'].map((name) => ({ name, page: async () => () => null })));
  nav.start('/a');
  const history = new FakeHistory();
  history.paths = [...earlier, '/a'];
  history.at = earlier.length;
  const sync = new HistorySync(nav, history);
  history.sync = sync;
  sync.start();
  // A step takes about 3 ms here (1 for the report, 2 to settle), so 60 ms covers a chain of them
  // yet stays far below the 1500 ms after which the sync goes on without a report.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
  return { nav, history, settle };
}

describe('HistorySync', () => {
  it('ends in step after several stack changes in one tick', async () => {
    const { nav, history, settle } = setup();
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    void nav.toNamed('/d');
    nav.until('/b');
    void nav.offNamed('/c');
    await settle();
    expect(history.visible()).toEqual(['/a', '/c']);
    nav.back();
    void nav.toNamed('/d');
    await settle();
    expect(history.visible()).toEqual(['/a', '/d']);
  });

  it('a move back past entries of a frame still ends on the entry meant', async () => {
    const { nav, history, settle } = setup();
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    await settle();
    history.frameNavigation();
    history.frameNavigation();
    void nav.toNamed('/d');
    await settle();
    // Positions are now [0, 1, 2, 2, 2, 3]. Going back 2 from the last entry lands on a frame
    // entry at position 2, while /b has 1, so the sync goes back by 1 twice more, within its limit
    // of five corrections.
    nav.until('/b');
    await settle();
    expect([history.paths[history.at], nav.entries.map((entry) => entry.name)]).toEqual([
      '/b',
      ['/a', '/b'],
    ]);
  });

  it("takes the browser's own back and forward moves into the stack", async () => {
    const { nav, history, settle } = setup();
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    await settle();
    history.go(-2);
    await settle();
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/a']);
    // The fake still holds /b ahead at position 1, above the 0 of the top entry, so the sync opens
    // that route afresh instead of undoing the move.
    history.go(1);
    await settle();
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/a', '/b']);
  });

  it('returns to the first route when the browser goes back past it', async () => {
    const { nav, history, settle } = setup(['/old']);
    void nav.toNamed('/b');
    void nav.offAllNamed('/c');
    await settle();
    expect(history.visible()).toEqual(['/old', '/a', '/c']);
    // Lands on the old /a entry at position 1, which the sync no longer mirrors: it knows only /c
    // at 2. It moves the history forward by 2 - 1 = 1 and leaves the stack alone.
    history.go(-1);
    await settle();
    expect([nav.entries.map((entry) => entry.name), history.paths[history.at]]).toEqual([
      ['/c'],
      '/c',
    ]);
  });
});

describe("a route's own back handler", () => {
  it("answers the browser's back: a result when it closes, the route kept when it does not", async () => {
    const { nav, history, settle } = setup();
    const result = nav.toNamed('/b');
    await settle();
    nav.setBackHandler(nav.currentKey!, () => nav.back('applied'));
    history.go(-1);
    await settle();
    await expect(result).resolves.toBe('applied');
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/a']);

    void nav.toNamed('/c');
    await settle();
    let asked = 0;
    nav.setBackHandler(nav.currentKey!, () => asked++);
    history.go(-1);
    await settle();
    expect(asked).toBe(1);
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/a', '/c']);
    // The browser had already gone back to /a; since the handler kept /c on the stack, the sync
    // pushed it again.
    expect(history.visible()).toEqual(['/a', '/c']);
  });

  it('answers the system back only once snackbars and sheets are closed', async () => {
    const snackbars = new SnackbarQueue();
    const overlays = new OverlayStack();
    const nav = new NavService(new Registry(), overlays, snackbars);
    nav.setRoutes(['/a', '/b'].map((name) => ({ name, page: async () => () => null })));
    nav.start('/a');
    void nav.toNamed('/b');
    const calls: string[] = [];
    const remove = nav.setBackHandler(nav.currentKey!, () => void calls.push('handler'));
    // True for the first call only; later calls reach the real queue, which shows nothing, so the
    // next back can go on to the sheet.
    const showing = vi.spyOn(snackbars, 'isShowing').mockReturnValueOnce(true);
    const closeSnack = vi
      .spyOn(snackbars, 'closeCurrent')
      .mockImplementation(() => (calls.push('snackbar'), true));
    const closeTop = vi
      .spyOn(overlays, 'closeTop')
      .mockImplementationOnce(() => (calls.push('sheet'), true));
    expect([nav.systemBack(), nav.systemBack(), nav.systemBack()]).toEqual([true, true, true]);
    expect(calls).toEqual(['snackbar', 'sheet', 'handler']);
    // A handler set over it (a viewer open on the page) puts it back when removed.
    const over = nav.setBackHandler(nav.currentKey!, () => void calls.push('over'));
    nav.systemBack();
    over();
    nav.systemBack();
    expect(calls.slice(-2)).toEqual(['over', 'handler']);
    remove();
    expect(nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/a');
    // False on the first route with nothing open is what makes the hardware back listener leave
    // the app.
    expect(nav.systemBack()).toBe(false);
    [showing, closeSnack, closeTop].forEach((spy) => spy.mockRestore());
  });
});
