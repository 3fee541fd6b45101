/**
 * The month calendar of the calendar sheets: any number of days selectable,
 * from January 1 five years back to January 1 five years ahead, with the
 * short week-day names of the app's language.
 */
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { tr } from '@/localization/app_localization';
import { dayPickerStyle } from '@/widgets/day_picker_style';

/**
 * Indexed by Date.getDay(), where 0 is Sunday and 6 is Saturday, so moving an entry would put the
 * wrong name over a column.
 */
const weekdayKeys = [
  'lbl_sun_short',
  'lbl_mon_short',
  'lbl_tue_short',
  'lbl_wed_short',
  'lbl_thu_short',
  'lbl_fri_short',
  'lbl_sat_short',
];

export interface MonthCalendarProps {
  /**
   * Empty slots may be passed as null; they are filtered out before the picker sees the list.
   */
  selected: readonly (Date | null)[];
  /**
   * Gets the whole new selection, not the day just tapped; clearing the last day gives an empty
   * array, not undefined.
   */
  onChange: (dates: Date[]) => void;
  now?: Date;
}

export function MonthCalendar({ selected, onChange, now = new Date() }: MonthCalendarProps) {
  // With a date in 2025 the months run from January 2020 to January 2030, and in that last month
  // only the 1st stays selectable, because later days are disabled.
  const year = now.getFullYear();
  return (
    <div
      data-testid="month-calendar"
      style={
        {
          width: h(342),
          maxWidth: '100%',
          minHeight: h(332),
        } as React.CSSProperties
      }
    >
      <DayPicker
        style={dayPickerStyle()}
        mode="multiple"
        dir={Util.isRTL ? 'rtl' : 'ltr'}
        selected={selected.filter((d): d is Date => d !== null)}
        onSelect={(dates) => onChange(dates ?? [])}
        startMonth={new Date(year - 5, 0, 1)}
        endMonth={new Date(year + 5, 0, 1)}
        disabled={{ after: new Date(year + 5, 0, 1) }}
        formatters={{ formatWeekdayName: (date) => tr(weekdayKeys[date.getDay()]) }}
        labels={{
          labelPrevious: () => tr('lbl_a11y_previous_month'),
          labelNext: () => tr('lbl_a11y_next_month'),
          labelWeekday: (date) => tr(weekdayKeys[date.getDay()]),
        }}
      />
    </div>
  );
}
