/** The meal calendar sheet: the month calendar alone; Apply and the close icon do nothing. */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import {
  CalendarSheetHeader,
  calendarSheetPanel,
} from '@/presentation/calendarbottomsheet_bottomsheet/calendarbottomsheet_bottomsheet';
import { MonthCalendar } from '@/presentation/calendarbottomsheet_bottomsheet/month_calendar';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';

/** Holds nothing. */
export class MealcalendarbottomsheetModel {}

/**
 * Keeps the dates picked in the sheet. The array is tracked by reference, so a change must arrive
 * as a new array through setSelectedDates; editing the current one in place would not redraw the
 * calendar.
 */
export class MealcalendarbottomsheetController {
  selectedDates: (Date | null)[] = [];

  constructor() {
    void new MealcalendarbottomsheetModel();
    makeObservable(this, { selectedDates: observableRef, setSelectedDates: action });
  }

  setSelectedDates(dates: (Date | null)[]): void {
    this.selectedDates = dates;
  }
}

/**
 * The selection makes a round trip: the calendar receives selectedDates, reports a change through
 * onChange, the controller replaces its array, and this observer draws again with the new one. The
 * controller comes in as a prop, so whoever opens the sheet owns it and can read the dates.
 */
export const MealcalendarbottomsheetBottomsheet = observer(
  function MealcalendarbottomsheetBottomsheet({
    controller,
  }: {
    controller: MealcalendarbottomsheetController;
  }) {
    return (
      <div data-testid="meal-calendar-sheet" style={calendarSheetPanel}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <CalendarSheetHeader />
          <MonthCalendar
            selected={controller.selectedDates}
            onChange={(dates) => controller.setSelectedDates(dates)}
          />
          <CustomElevatedButton text={tr('lbl_apply')} height={h(40)} testId="calendar-apply" />
          <div style={{ height: h(30) }} />
        </div>
      </div>
    );
  },
);
