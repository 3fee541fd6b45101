/**
 * A half-circle gauge standing on the bottom edge of its box: a track arc from
 * the left end over the top to the right end, and a progress arc over it that
 * covers `progress` of the track (above 1 it sweeps past the right end, up to
 * one full turn at 2; a larger or non-finite value draws that full turn). Both
 * arcs have round ends; the outer edge of the stroke touches the box's left and
 * right edges. The box clips what sweeps below its bottom edge, so the gauge
 * never covers what lies under it.
 */
import type { ReactElement } from 'react';

export class HalfCircleProgressPainter {
  constructor(
    readonly progress: number,
    readonly strokeWidth: number,
    readonly backgroundColor: string,
    readonly progressColor: string,
  ) {}

  /**
   * The SVG path of an arc on the gauge's circle for a box of `width` ×
   * `height`, starting at the left end (angle π) and sweeping `sweep` radians
   * clockwise; empty for no sweep.
   */
  arcPath(width: number, height: number, sweep: number): string {
    if (sweep === 0 || !Number.isFinite(sweep)) return '';
    // Beyond a full turn the arc only covers itself again.
    const turn = Math.max(-2 * Math.PI, Math.min(2 * Math.PI, sweep));
    const cx = width / 2;
    const cy = height - this.strokeWidth / 2;
    const r = (width - this.strokeWidth) / 2;
    const point = (angle: number) =>
      `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
    const direction = turn > 0 ? 1 : 0;
    // One SVG arc cannot draw a full turn: draw it in pieces of at most half a turn.
    const pieces = Math.ceil(Math.abs(turn) / Math.PI);
    const step = turn / pieces;
    let angle = Math.PI;
    let d = `M ${point(angle)}`;
    for (let i = 0; i < pieces; i++) {
      angle += step;
      d += ` A ${round(r)} ${round(r)} 0 0 ${direction} ${point(angle)}`;
    }
    return d;
  }

  /** The progress arc's sweep: `progress` half turns, at most one full turn either way. */
  static sweepFor(progress: number): number {
    if (Number.isNaN(progress)) return 0;
    return Math.max(-2, Math.min(2, progress)) * Math.PI;
  }

  /** True for any other painter object: every rebuild repaints. */
  shouldRepaint(oldDelegate: HalfCircleProgressPainter): boolean {
    return oldDelegate !== this;
  }

  /** Draws the gauge into a box of the given size. */
  paint(width: number, height: number): ReactElement {
    const stroke = {
      fill: 'none',
      strokeWidth: this.strokeWidth,
      strokeLinecap: 'round' as const,
    };
    const progress = this.arcPath(width, height, HalfCircleProgressPainter.sweepFor(this.progress));
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ display: 'block', overflow: 'hidden' }}
        aria-hidden="true"
      >
        <path
          data-arc="track"
          d={this.arcPath(width, height, Math.PI)}
          style={{ ...stroke, stroke: this.backgroundColor }}
        />
        {progress !== '' && (
          <path
            data-arc="progress"
            d={progress}
            style={{ ...stroke, stroke: this.progressColor }}
          />
        )}
      </svg>
    );
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
