/*
 * Checks the date arithmetic behind the strip and the month calendar, then the rendered strip with
 * its sheet. The pure helpers are called directly with fixed dates. The rendered cases go through
 * renderStrip, which plays the caller by owning an observable date and a spy callback, and
 * openSheet, which draws the overlay entry in a second React root. Both roots share the strip's
 * own date box, so a pick in the sheet redraws the chips while the caller's date stays put.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { Overlays } from '@/core/overlay/overlays';
import { SizeUtils } from '@/core/utils/size_utils';
import { CustomDateTimelineWithCalendar } from '@/widgets/custom_date_timeline_with_calendar';
import {
  buildWeekDates,
  calendarRows,
  centredOffset,
  getSelectedDateIndex,
  stepMonth,
} from '@/widgets/date_timeline';

/**
 * Takes a 1-based month, so day(2026, 3, 16) is 16 March although Date counts months from 0.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);
/**
 * Reads local fields and does not pad, giving 2026-3-9; a UTC string could name the neighbouring
 * day.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

// The strip centres against SizeUtils.width, so the expected offsets hold only for this 375 px
// width.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }));

describe('the date strip', () => {
  it.each([
    ['mid-month', day(2026, 3, 16, 9), '2026-3-9', '2026-3-19'],
    ['across the year change', day(2026, 1, 2, 9), '2025-12-26', '2026-1-5'],
  ])('shows eleven days around the selected one (%s)', (_case, selected, first, last) => {
    // The window runs from seven days before the selected date to three after it: 16 March gives 9
    // to 19 March, with the selected day at index 7.
    const dates = buildWeekDates(selected);
    expect(dates).toHaveLength(11);
    expect(ymd(dates[0])).toBe(first);
    expect(ymd(dates[10])).toBe(last);
    // The time of day must survive the day arithmetic, also across the year change.
    expect(dates.every((d) => d.getHours() === 9)).toBe(true);
    expect(ymd(dates[getSelectedDateIndex(selected)])).toBe(ymd(selected));
  });

  it.each([
    // index × 53 − (375 / 2 − 53 / 2) on a 375 screen
    [7, 1000, 210],
    [7, 100, 100],
    [0, 1000, 0],
  ])('centres chip %i with the offset clamped to 0..%i', (index, max, offset) => {
    // Chip 7 gives 371 − 161 = 210, which a maximum of 100 cuts to 100; chip 0 gives −161, raised
    // to 0.
    expect(centredOffset(index, 375, max)).toBeCloseTo(offset);
  });

  describe('rendered', () => {
    beforeEach(() => {
      // Only frames and the performance clock are faked; promises stay real, so the sheet tests
      // can await the closing.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
      });
    });
    afterEach(() => vi.useRealTimers());

    function renderStrip(selected: Date) {
      const selectedDate = observable.box(selected);
      const onDateSelected = vi.fn();
      // jsdom does no layout and reports zero widths. These two values allow 610 − 369 = 241 px of
      // scrolling, so the target of 210 is not clamped.
      const scroll = vi
        .spyOn(HTMLElement.prototype, 'scrollWidth', 'get')
        .mockReturnValue(11 * 53 + 27);
      const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(369);
      render(
        <CustomDateTimelineWithCalendar
          selectedDate={selectedDate}
          onDateSelected={onDateSelected}
        />,
      );
      return {
        selectedDate,
        onDateSelected,
        // The spies sit on the shared prototype and would leak into later tests if not restored.
        restore: () => (scroll.mockRestore(), client.mockRestore()),
      };
    }

    it('scrolls the selected chip to the centre after the first frame', () => {
      const { restore } = renderStrip(day(2026, 3, 16));
      // 400 ms covers the first frame plus the 300 ms scroll.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.getByTestId('date-strip').scrollLeft).toBe(210);
      restore();
    });

    it('reports a tapped chip and moves only once the caller stores the date', () => {
      const { selectedDate, onDateSelected, restore } = renderStrip(day(2026, 3, 16));
      const pressed = () =>
        screen.getAllByTestId('date-chip').find((c) => c.getAttribute('aria-pressed') === 'true');
      // Index 7 is the selected 16th, so index 8 is the 17th.
      fireEvent.click(screen.getAllByTestId('date-chip')[8]);
      expect(ymd(onDateSelected.mock.calls[0][0])).toBe('2026-3-17');
      expect(pressed()).toHaveTextContent('16');
      act(() => selectedDate.set(onDateSelected.mock.calls[0][0]));
      expect(pressed()).toHaveTextContent('17');
      // The window moves with the stored date and now starts seven days before the 17th.
      expect(screen.getAllByTestId('date-chip')[0]).toHaveTextContent('10');
      restore();
    });

    /** Opens the sheet and draws it beside the strip, as the overlay host would. */
    function openSheet() {
      fireEvent.click(screen.getByTestId('date-strip-calendar'));
      // The newest overlay is last in the snapshot, so this is the sheet just opened.
      const entry = Overlays.snapshot.at(-1)!;
      const sheet = render(<>{entry.element}</>);
      return { sheet, entry };
    }

    const pressedChip = () =>
      screen.getAllByTestId('date-chip').find((c) => c.getAttribute('aria-pressed') === 'true');

    // A grid of whole weeks can hold the same number twice: April 2026 runs from 29 March to 2
    // May. Only cells of the shown month are accepted.
    const pickDay = (label: string) =>
      fireEvent.click(
        screen
          .getAllByTestId('calendar-day')
          .find((d) => d.textContent === label && d.getAttribute('data-in-month') === 'true')!,
      );

    it.each([
      ['the close button', () => fireEvent.click(screen.getByTestId('calendar-close'))],
      ['a dismissal', () => Overlays.closeAll()],
    ])('a day picked in the sheet moves only the strip; %s puts it back', async (_case, close) => {
      const { selectedDate, onDateSelected, restore } = renderStrip(day(2026, 3, 16));
      const { sheet } = openSheet();
      pickDay('20');
      expect(pressedChip()).toHaveTextContent('20');
      expect(ymd(selectedDate.get())).toBe('2026-3-16');
      // The strip resets in a promise callback after the sheet closes; the async act lets that run
      // before the chips are checked.
      await act(async () => close());
      sheet.unmount();
      expect(pressedChip()).toHaveTextContent('16');
      expect(onDateSelected).not.toHaveBeenCalled();
      restore();
    });

    it('"Apply" reports the picked day; the strip then follows the caller', async () => {
      const { selectedDate, onDateSelected, restore } = renderStrip(day(2026, 3, 16));
      // The caller must store the date during the callback, because closing the sheet copies
      // selectedDate back onto the strip.
      onDateSelected.mockImplementation((date: Date) => selectedDate.set(date));
      const { sheet } = openSheet();
      fireEvent.click(screen.getByTestId('calendar-next'));
      pickDay('2');
      await act(async () => fireEvent.click(screen.getByTestId('calendar-apply')));
      sheet.unmount();
      // Changing the month and picking a day must not report anything; the single call comes from
      // "Apply".
      expect(onDateSelected).toHaveBeenCalledTimes(1);
      expect(ymd(onDateSelected.mock.calls[0][0])).toBe('2026-4-2');
      expect(ymd(selectedDate.get())).toBe('2026-4-2');
      expect(pressedChip()).toHaveTextContent('02');
      restore();
    });
  });
});

describe('the month calendar', () => {
  it.each([
    ['February 2026 (starts on a Sunday, 28 days)', day(2026, 2, 10), 4, '2026-2-28'],
    ['August 2026 (starts on a Saturday, 31 days)', day(2026, 8, 10), 6, '2026-9-5'],
    ['March 2026', day(2026, 3, 16), 5, '2026-4-4'],
  ])('%s', (_case, shown, rows, lastCell) => {
    // Weeks start on Sunday and are filled from the neighbouring months. August 2026 needs 6
    // leading cells + 31 days = 37, so six rows, and the last five cells reach 5 September.
    const grid = calendarRows(shown);
    expect(grid).toHaveLength(rows);
    expect(grid[0][0].getDay()).toBe(0);
    expect(ymd(grid.at(-1)!.at(-1)!)).toBe(lastCell);
  });

  it.each([
    [day(2026, 3, 31), -1, '2026-2-28'],
    [day(2026, 1, 15), -1, '2025-12-15'],
    [day(2026, 12, 15), 1, '2027-1-15'],
  ])('steps from %s by %i month to %s', (from, delta, to) => {
    // The day is clamped to the target month's length: 31 March steps back to 28 February instead
    // of overflowing into March.
    expect(ymd(stepMonth(from, delta))).toBe(to);
  });
});
