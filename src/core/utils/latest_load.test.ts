/*
 * Exercises the rule that only the newest run may write, using promises the test settles by hand
 * so that replies can arrive in either order. The first group drives whole loads through `run()`
 * and watches the landed values, the error text and the busy flag together. The later groups take
 * runs from `begin()` and `join()` directly, to check the sequence and the flag's ownership
 * without any fetching.
 */
import {
  LatestLoad,
  LoadingFlag,
  type LoadOutcome,
  type RunOptions,
} from '@/core/utils/latest_load';
import { deferred, type Deferred } from '@/testing/deferred';

/** Two runs of one load, A begun before B, each held until the test settles it. */
function twoRuns(options: RunOptions = {}) {
  const loading: boolean[] = [];
  const errors: string[] = [];
  const load = new LatestLoad({
    onLoading: (on) => loading.push(on),
    onError: (text) => errors.push(text),
  });
  const landed: string[] = [];
  const replies: Record<'A' | 'B', Deferred<string>> = { A: deferred(), B: deferred() };
  // `options` is spread last, so a test can replace the default `errorText`.
  const start = (name: 'A' | 'B') =>
    load.run(
      () => replies[name].promise,
      (value) => landed.push(value),
      { errorText: (e) => `failed: ${String(e)}`, ...options },
    );
  // Order matters: A takes sequence 1, then B takes 2 and the flag. A is therefore overtaken
  // before any reply arrives.
  const outcomes = { A: start('A'), B: start('B') };
  return { load, loading, errors, landed, replies, outcomes };
}

describe('LatestLoad.run', () => {
  it.each<{
    name: string;
    order: ('A' | 'B')[];
    fail?: 'A' | 'B';
    landed: string[];
    error: string;
    outcomes: Record<'A' | 'B', LoadOutcome>;
  }>([
    {
      name: 'the newer reply first, then the older',
      order: ['B', 'A'],
      landed: ['reply B'],
      error: '',
      outcomes: { A: 'superseded', B: 'landed' },
    },
    {
      name: 'the older reply first, then the newer',
      order: ['A', 'B'],
      landed: ['reply B'],
      error: '',
      outcomes: { A: 'superseded', B: 'landed' },
    },
    {
      name: 'an overtaken load fails',
      order: ['A', 'B'],
      fail: 'A',
      landed: ['reply B'],
      error: '',
      outcomes: { A: 'superseded', B: 'landed' },
    },
    {
      name: 'the newest load fails after the older landed nothing',
      order: ['A', 'B'],
      fail: 'B',
      landed: [],
      error: 'failed: down',
      outcomes: { A: 'superseded', B: 'failed' },
    },
  ])('$name: only the newest lands and lowers the flag', async (row) => {
    const { load, loading, landed, replies, outcomes } = twoRuns();
    expect(load.isLoading).toBe(true);
    for (const name of row.order) {
      if (row.fail === name) replies[name].reject('down');
      else replies[name].resolve(`reply ${name}`);
      await outcomes[name];
      // Until B settles, the flag stays raised.
      expect(load.isLoading).toBe(name === 'A' && row.order[0] === 'A');
    }
    expect(landed).toEqual(row.landed);
    expect(load.error).toBe(row.error);
    expect({ A: await outcomes.A, B: await outcomes.B }).toEqual(row.outcomes);
    // The mirror saw true, true, false: both runs raised the flag, and only B's lowering counted.
    expect(loading.at(-1)).toBe(false);
  });

  it('lands nothing and sets no error once closed, but lowers its own flag', async () => {
    const { load, errors, landed, replies, outcomes } = twoRuns();
    // Closing leaves the flag alone; B, its owner, lowers it when its own fetch ends.
    load.close();
    replies.A.resolve('reply A');
    replies.B.reject('down');
    expect(await outcomes.A).toBe('superseded');
    expect(await outcomes.B).toBe('superseded');
    expect(landed).toEqual([]);
    // Each loud run clears the error text as it begins, which mirrors an empty string, so those
    // entries are filtered out.
    expect(errors.filter((e) => e !== '')).toEqual([]);
    expect(load.isLoading).toBe(false);
    expect(load.isClosed).toBe(true);
  });

  it('a load begun after close still asks, and lands nothing', async () => {
    const load = new LatestLoad();
    load.close();
    const fetch = vi.fn(() => Promise.resolve(1));
    const land = vi.fn();
    // The run does hold the newest sequence number, but the closed state alone keeps it from being
    // latest.
    expect(await load.run(fetch, land)).toBe('superseded');
    expect(fetch).toHaveBeenCalledOnce();
    expect(land).not.toHaveBeenCalled();
  });

  it('a quiet run leaves the flag with the run that raised it', async () => {
    const load = new LatestLoad();
    const loud = deferred<number>();
    const quiet = deferred<number>();
    const first = load.run(() => loud.promise, vi.fn());
    // The quiet run still takes the next sequence number and so overtakes the first, but it raises
    // no flag and has none to lower.
    const second = load.run(() => quiet.promise, vi.fn(), { loading: false });
    quiet.resolve(2);
    expect(await second).toBe('landed');
    expect(load.isLoading).toBe(true);
    loud.resolve(1);
    expect(await first).toBe('superseded');
    // Being superseded stops the first run from landing, not from lowering the flag it still owns.
    expect(load.isLoading).toBe(false);
  });

  it('passes a failure on when asked, after the flag is lowered', async () => {
    const load = new LatestLoad();
    const onFailure = vi.fn();
    const onAnyFailure = vi.fn();
    const run = load.run(() => Promise.reject(new Error('down')), vi.fn(), {
      rethrow: true,
      onFailure,
      onAnyFailure,
    });
    // The rethrow leaves `run()` through its `finally`, so the flag is down before the caller sees
    // the error.
    await expect(run).rejects.toThrow('down');
    expect(load.isLoading).toBe(false);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onAnyFailure).toHaveBeenCalledOnce();
  });

  it('reports a superseded failure only to onAnyFailure', async () => {
    const onFailure = vi.fn();
    const onAnyFailure = vi.fn();
    // Both runs get the same callbacks, but only A fails here, and B had overtaken it already.
    const { replies, outcomes } = twoRuns({ onFailure, onAnyFailure });
    replies.A.reject('down');
    await outcomes.A;
    expect(onAnyFailure).toHaveBeenCalledOnce();
    expect(onFailure).not.toHaveBeenCalled();
    replies.B.resolve('ok');
    await outcomes.B;
  });
});

describe('LatestLoad runs by hand', () => {
  it.each([
    { name: 'a newer begin', step: (l: LatestLoad) => void l.begin(), latest: false },
    { name: 'a join', step: (l: LatestLoad) => void l.join(), latest: true },
    { name: 'supersede', step: (l: LatestLoad) => l.supersede(), latest: false },
    { name: 'close', step: (l: LatestLoad) => l.close(), latest: false },
  ])('after $name the earlier run is latest: $latest', ({ step, latest }) => {
    const load = new LatestLoad();
    const run = load.begin();
    // A join copies the current sequence number, 1 here, so both runs stay or stop being latest
    // together.
    const joined = load.join();
    step(load);
    expect(run.isLatest).toBe(latest);
    expect(joined.isLatest).toBe(latest);
  });

  it('only a latest run sets the error text', () => {
    const load = new LatestLoad();
    const old = load.begin();
    const current = load.begin();
    // Ignored, since `old` holds sequence 1 while the load is at 2.
    load.setError(old, 'old');
    expect(load.error).toBe('');
    load.setError(current, 'current');
    expect(load.error).toBe('current');
    // Takes no run, so it clears the text without asking who is latest.
    load.clearError();
    expect(load.error).toBe('');
  });

  it('isNewest ignores the closed state', () => {
    const load = new LatestLoad();
    const run = load.join();
    load.supersede();
    const newest = load.join();
    load.close();
    expect(load.isNewest(run)).toBe(false);
    expect(newest.isLatest).toBe(false);
  });
});

describe('LoadingFlag', () => {
  it.each([
    { name: 'the owner lowers it', lowerBy: 'second' as const, on: false },
    { name: 'an earlier raiser leaves it raised', lowerBy: 'first' as const, on: true },
  ])('$name', ({ lowerBy, on }) => {
    const seen: boolean[] = [];
    const flag = new LoadingFlag((value) => seen.push(value));
    const load = new LatestLoad();
    // `begin()` alone touches no flag; the separate `flag` changes only through the calls below.
    const runs = { first: load.begin(), second: load.begin() };
    flag.raise(runs.first);
    flag.raise(runs.second);
    flag.lower(runs[lowerBy]);
    expect(flag.isOn).toBe(on);
    expect(flag.isOwnedBy(runs.second)).toBe(on);
    expect(seen.at(-1)).toBe(on);
  });

  it('clear lowers it whoever raised it, and the owner no longer writes', () => {
    const flag = new LoadingFlag();
    const run = new LatestLoad().begin();
    flag.raise(run);
    flag.clear();
    expect(flag.isOn).toBe(false);
    // Both runs carry sequence 1 of different loads, so the flag must compare the run objects and
    // not their numbers, or the old run would lower this one's flag.
    flag.raise(new LatestLoad().begin());
    flag.lower(run);
    expect(flag.isOn).toBe(true);
  });
});
