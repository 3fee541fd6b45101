/*
 * Renders the date-range and the meal calendar sheets, clicks through them and checks what ends up
 * in their controllers. The date-range controller is given its own picker function, so a case
 * decides which day comes back and can inspect the bounds that were asked for, without a dialog
 * opening. The screen size is set once, ahead of the renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SizeUtils } from '@/core/utils/size_utils';
import {
  CalendarbottomsheetBottomsheet,
  CalendarbottomsheetController,
} from '@/presentation/calendarbottomsheet_bottomsheet/calendarbottomsheet_bottomsheet';
import {
  MealcalendarbottomsheetBottomsheet,
  MealcalendarbottomsheetController,
} from '@/presentation/mealcalendarbottomsheet_bottomsheet/mealcalendarbottomsheet_bottomsheet';

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }));

/**
 * Cells marked as outside belong to the neighbouring months and are left out, so a number that
 * appears twice in the grid still finds the day of the month shown.
 */
const dayButton = (n: number) =>
  [...screen.getByTestId('month-calendar').querySelectorAll('td:not([data-outside]) button')].find(
    (b) => b.textContent === String(n),
  )!;

describe('the calendar sheets', () => {
  // Both sheets run through one case: each opener renders its sheet and returns the controller,
  // and the case relies only on the selectedDates they have in common.
  it.each([
    [
      'date-range',
      () => {
        const c = new CalendarbottomsheetController(async () => null);
        render(<CalendarbottomsheetBottomsheet controller={c} />);
        return c;
      },
    ],
    [
      'meal',
      () => {
        const c = new MealcalendarbottomsheetController();
        render(<MealcalendarbottomsheetBottomsheet controller={c} />);
        return c;
      },
    ],
  ])(
    '%s sheet: days select and unselect into the controller; Apply does nothing',
    (_name, open) => {
      const c = open();
      const names = screen.getByTestId('month-calendar').querySelectorAll('.rdp-weekday');
      expect([...names].map((h) => h.textContent)).toEqual([
        'Sun',
        'Mon',
        'Tue',
        'Wed',
        'Thu',
        'Fri',
        'Sat',
      ]);
      // The 10th and the 12th exist in every month, so the case holds whatever the current date
      // is.
      fireEvent.click(dayButton(10));
      fireEvent.click(dayButton(12));
      expect(c.selectedDates.map((d) => d?.getDate())).toEqual([10, 12]);
      // A click on a chosen day takes it out again, so 10 and 12 become 12 alone.
      fireEvent.click(dayButton(10));
      expect(c.selectedDates.map((d) => d?.getDate())).toEqual([12]);
      fireEvent.click(screen.getByTestId('calendar-apply'));
      fireEvent.click(screen.getByTestId('calendar-sheet-close'));
      expect(c.selectedDates).toHaveLength(1);
    },
  );

  it('the start field takes the picked day as dd/MM/yyyy, within 1970 and today', async () => {
    const asked: [Date, Date, Date][] = [];
    const c = new CalendarbottomsheetController(async (initial, first, last) => {
      asked.push([initial, first, last]);
      // Months count from 0, so 3 is April and the field is expected to read 07/04/2025.
      return new Date(2025, 3, 7);
    });
    render(<CalendarbottomsheetBottomsheet controller={c} />);
    // The tap starts an asynchronous pick; the async act lets its promise settle and the field
    // update before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('calendar-start'));
    });
    expect(c.inputoneController.text).toBe('07/04/2025');
    expect(c.inputthreeController.text).toBe('');
    expect(c.selectedDates).toEqual([]);
    const [, first, last] = asked[0];
    expect(first).toEqual(new Date(1970, 0, 1));
    const now = new Date();
    // Compared at midnight, because the controller drops the time of day from its upper bound.
    expect(last).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  });

  it('a dismissed date dialog changes nothing', async () => {
    const c = new CalendarbottomsheetController(async () => null);
    const before = c.calendarbottomsheetModelObj.endDate;
    await c.onTapInputthree();
    expect(c.inputthreeController.text).toBe('');
    // Compared by identity: a dismissal must leave the very same Date object in place, not an
    // equal one.
    expect(c.calendarbottomsheetModelObj.endDate).toBe(before);
  });
});
