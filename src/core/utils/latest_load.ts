/**
 * Only the newest reply lands. One `LatestLoad` stands for one kind of load
 * (a list's first page, a day's meals…): each `begin()` takes the next
 * sequence number and overtakes every run begun before it; `close()` ends
 * them all. A run asks `isLatest` after each await before it writes.
 *
 * The busy flag belongs to the run that raised it last: only that run lowers
 * it, so an overtaken load leaves a newer one's flag alone, while a quiet
 * load (one that raises nothing) lets the flag's owner lower it. Extra flags
 * over the same sequence are further `LoadingFlag`s.
 *
 *   const outcome = await this._load.run(() => repo.fetch(), (rows) => apply(rows));
 *
 * `isLoading` and `error` are observable; `onLoading`/`onError` mirror them
 * into a model that views already read.
 */
import { action, makeObservable, observable } from 'mobx';

/** One begun load of a `LatestLoad`. */
export class LoadRun {
  constructor(
    private readonly _load: LatestLoad,
    readonly sequence: number,
  ) {}

  /** Not overtaken by a newer run and not closed. */
  get isLatest(): boolean {
    return this._load.isLatest(this);
  }
}

/** A busy flag only the run that raised it last may lower. */
export class LoadingFlag {
  isOn = false;
  private _owner: LoadRun | null = null;

  constructor(private readonly _onChange?: (on: boolean) => void) {
    makeObservable<LoadingFlag, '_set'>(this, { isOn: observable, _set: action });
  }

  /** Raises the flag on behalf of `run`, which now owns it. */
  raise(run: LoadRun): void {
    this._owner = run;
    this._set(true);
  }

  /** Lowers the flag when `run` still owns it. */
  lower(run: LoadRun): void {
    if (this._owner !== run) return;
    this._owner = null;
    this._set(false);
  }

  /** Whether `run` raised the flag last and has not lowered it. */
  isOwnedBy(run: LoadRun): boolean {
    return this._owner === run;
  }

  /** Lowers the flag whoever raised it. */
  clear(): void {
    this._owner = null;
    this._set(false);
  }

  private _set(on: boolean): void {
    this.isOn = on;
    this._onChange?.(on);
  }
}

export type LoadOutcome = 'landed' | 'superseded' | 'failed';

export interface LatestLoadOptions {
  /** Mirrors the busy flag. */
  onLoading?: (on: boolean) => void;
  /** Mirrors the error text ('' for none). */
  onError?: (text: string) => void;
}

export interface RunOptions {
  /** Raise a busy flag for this run (default true); a quiet run raises nothing. */
  loading?: boolean;
  /** The flag this run raises instead of the load's own. */
  flag?: LoadingFlag;
  /** Clear the error text when the run begins (default: when it raises the flag). */
  clearsError?: boolean;
  /** The error text a failure of the newest run leaves; without it the text stays. */
  errorText?: (error: unknown) => string;
  /** Called for a failure of the newest run, after its text was set. */
  onFailure?: (error: unknown) => void;
  /** Called for every failure, overtaken or not, before the latest check. */
  onAnyFailure?: (error: unknown, run: LoadRun) => void;
  /** Passes every failure on to the caller once the flag is lowered. */
  rethrow?: boolean;
}

export class LatestLoad {
  error = '';
  readonly loading: LoadingFlag;
  private _sequence = 0;
  private _closed = false;

  constructor(private readonly _options: LatestLoadOptions = {}) {
    this.loading = new LoadingFlag(_options.onLoading);
    makeObservable<LatestLoad, '_writeError'>(this, { error: observable, _writeError: action });
  }

  get isLoading(): boolean {
    return this.loading.isOn;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** A new run; every run begun before it is overtaken. */
  begin(): LoadRun {
    this._sequence += 1;
    return new LoadRun(this, this._sequence);
  }

  /** A run that joins the newest one (a further page): a later `begin()` overtakes both. */
  join(): LoadRun {
    return new LoadRun(this, this._sequence);
  }

  /** Overtakes every running load without beginning one. */
  supersede(): void {
    this._sequence += 1;
  }

  /** No run is latest from now on. */
  close(): void {
    this._closed = true;
    this._sequence += 1;
  }

  isLatest(run: LoadRun): boolean {
    return !this._closed && run.sequence === this._sequence;
  }

  /** Whether `run` is the newest begun, closed or not. */
  isNewest(run: LoadRun): boolean {
    return run.sequence === this._sequence;
  }

  /** Sets the error text when `run` is still the latest. */
  setError(run: LoadRun, text: string): void {
    if (this.isLatest(run)) this._writeError(text);
  }

  clearError(): void {
    this._writeError('');
  }

  /**
   * begin → raise the flag → fetch → still the latest? → land; a failure of
   * the latest run sets its error text; the flag is lowered if the run still
   * owns it. A run begun after `close()` still fetches, and lands nothing.
   */
  async run<T>(
    fetch: (run: LoadRun) => Promise<T>,
    land: (value: T, run: LoadRun) => void,
    options: RunOptions = {},
  ): Promise<LoadOutcome> {
    const run = this.begin();
    const loud = options.loading ?? true;
    const flag = loud ? (options.flag ?? this.loading) : null;
    flag?.raise(run);
    if (options.clearsError ?? loud) this.clearError();
    try {
      const value = await fetch(run);
      if (!run.isLatest) return 'superseded';
      land(value, run);
      return 'landed';
    } catch (error) {
      options.onAnyFailure?.(error, run);
      if (run.isLatest) {
        if (options.errorText) this.setError(run, options.errorText(error));
        options.onFailure?.(error);
      }
      if (options.rethrow) throw error;
      return run.isLatest ? 'failed' : 'superseded';
    } finally {
      flag?.lower(run);
    }
  }

  private _writeError(text: string): void {
    this.error = text;
    this._options.onError?.(text);
  }
}
