import { FailedPageHold } from '@/core/utils/failed_page_hold';

/** Scroll reports as [distance from the end, scrollable extent]. */
type Report = [number, number];

describe('FailedPageHold', () => {
  it.each<[string, boolean, Report[], boolean[]]>([
    [
      'lets every report through while nothing failed',
      false,
      [
        [0, 900],
        [0, 700],
      ],
      [true, true],
    ],
    // At the end, the failed page's placeholder row goes and the position is clamped.
    [
      'holds through the redraw of the failure',
      true,
      [
        [0, 700],
        [0, 700],
        [0, 650],
      ],
      [false, false, false],
    ],
    [
      'holds a move away from the end',
      true,
      [
        [0, 700],
        [120, 700],
      ],
      [false, false],
    ],
    [
      'lifts at the next move toward the end',
      true,
      [
        [0, 700],
        [120, 700],
        [40, 700],
      ],
      [false, false, true],
    ],
    // The content shrinks above the view and the position is kept: not the user's move.
    [
      'holds a move toward the end while the content changes size',
      true,
      [
        [80, 700],
        [10, 640],
      ],
      [false, false],
    ],
  ])('%s', (_name, failed, reports, expected) => {
    const hold = new FailedPageHold();
    if (failed) hold.hold();
    expect(reports.map(([distance, extent]) => hold.lets(distance, extent))).toEqual(expected);
  });

  it('lifts when a new first page starts', () => {
    const hold = new FailedPageHold();
    hold.lets(0, 700);
    hold.hold();
    expect(hold.lets(0, 700)).toBe(false);
    hold.release();
    expect(hold.lets(0, 700)).toBe(true);
  });
});
