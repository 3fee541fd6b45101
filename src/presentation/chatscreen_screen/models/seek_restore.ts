/**
 * When a fling ends, the list swaps every placeholder in view for its rows at
 * once. Groups that were placeholders take turns instead: one per frame, and
 * the next only once the last has drawn its rows, so the end of a fling never
 * draws several groups in one task. A group drawn for the first time (not a
 * placeholder before) is drawn at once.
 */
export type FrameScheduler = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class SeekRestore {
  /** Heights of the placeholders drawn now, by list index. */
  private readonly _shown = new Map<number, number>();
  private readonly _waiting: Array<() => void> = [];
  private _frame: number | null = null;
  /** The group whose turn it is, until it has drawn. */
  private _turn: (() => void) | null = null;

  constructor(private readonly _frames: FrameScheduler = animationFrames) {}

  /** A placeholder of `height` is drawn for the group at `index`. */
  shown(index: number, height: number): void {
    this._shown.set(index, height);
  }

  /** The placeholder at `index` is gone. */
  hidden(index: number, height: number): void {
    if (this._shown.get(index) === height) this._shown.delete(index);
  }

  /** The height of the placeholder the group at `index` replaces, if it replaces one. */
  heightOf(index: number): number | undefined {
    return this._shown.get(index);
  }

  /**
   * Calls `draw` at the group's turn. The returned function gives the turn up:
   * call it once the rows are drawn, or when the group goes before its turn.
   */
  wait(draw: () => void): () => void {
    this._waiting.push(draw);
    this._schedule();
    return () => {
      const at = this._waiting.indexOf(draw);
      if (at >= 0) this._waiting.splice(at, 1);
      if (this._turn === draw) this._turn = null;
      if (this._waiting.length === 0 && this._frame !== null) {
        this._frames.cancel(this._frame);
        this._frame = null;
      }
      this._schedule();
    };
  }

  private _schedule(): void {
    if (this._frame !== null || this._turn !== null || this._waiting.length === 0) return;
    this._frame = this._frames.request(() => {
      this._frame = null;
      const draw = this._waiting.shift();
      if (draw === undefined) return;
      this._turn = draw;
      draw();
    });
  }
}
