/**
 * Debounce for a stream of values (search fields): only a value followed by
 * the whole duration of silence comes out. Closing or cancelling drops the
 * pending value.
 */
export interface DebouncedSink<T> {
  /** A new source value: restarts the wait. */
  add(value: T): void;
  /** The source is done: the pending value is dropped. */
  close(): void;
  /** The listener has gone: the pending value and any later ones are dropped. */
  cancel(): void;
}

export class DebounceExtension {
  static debounce<T>(durationMs: number, listener: (value: T) => void): DebouncedSink<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
      open = false;
    };
    return {
      add(value: T) {
        if (!open) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          listener(value);
        }, durationMs);
      },
      close: stop,
      cancel: stop,
    };
  }
}
