/**
 * The month calendar of the date strip, in a sheet. `selectedDate` is the date
 * the sheet edits (the strip's own copy, never the caller's): the month steps
 * and day taps write it. "Apply" reports it through `onDateSelected` and closes
 * the sheet with it as the result; any other close gives no result.
 */
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { isSameDay, isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import {
  calendarRows,
  monthNames,
  stepMonth,
  sundayFirstDayKeys,
  type ObservableDate,
} from '@/widgets/date_timeline';
import '@/widgets/buttons.css';
import '@/widgets/calendar_bottom_sheet.css';

/**
 * The observable itself is passed, not its value, so the sheet can both follow and write it.
 * Closing without "Apply" does not put the earlier date back, which is why the owner should hand
 * in a copy it can discard.
 */
export interface CalendarBottomSheetProps {
  /** The date being picked; the sheet writes it. */
  selectedDate: ObservableDate;
  /** "Apply" with the picked day. */
  onDateSelected: (date: Date) => void;
}

/**
 * Draws the weeks of the month that holds the selected date. It observes the date itself, so a day
 * tap redraws the cells without the sheet around them having to read it. Rows are keyed by their
 * first day's timestamp, so a row must not be empty.
 */
const CalendarGrid = observer(function CalendarGrid({
  selectedDate,
}: {
  selectedDate: ObservableDate;
}) {
  const selected = selectedDate.get();
  // The month shown is derived from the selection and has no state of its own. The selected day is
  // therefore inside the shown month, and moving to another month means moving the selection.
  const shown = startOfMonth(selected);
  // Read again on each render, not on a timer: a sheet left open past midnight keeps the old mark
  // until something redraws it.
  const today = new Date();
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      {calendarRows(shown).map((row) => (
        <div key={row[0].getTime()} data-testid="calendar-row" style={{ display: 'flex' }}>
          {row.map((day) => {
            // Rows can hold days of the neighbouring months. With March shown, 1 April gives false
            // here: it is drawn in gray400 on a transparent circle, marked `aria-disabled` and
            // given no click handler, so a tap on it neither selects it nor changes the month. A
            // tap on 12 March stores that day at midnight.
            const inMonth = isSameMonth(day, shown);
            const isSelected = isSameDay(day, selected);
            // Today gets a ring only while it is not selected, since the primary fill then takes
            // over; its number is bold in both cases.
            const isToday = isSameDay(day, today);
            return (
              <div
                key={day.getTime()}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  height: h(40),
                  margin: h(2),
                }}
              >
                <button
                  type="button"
                  className="app-tap"
                  data-testid="calendar-day"
                  data-in-month={inMonth}
                  aria-pressed={isSelected}
                  aria-disabled={inMonth ? undefined : true}
                  onClick={
                    inMonth ? () => runInAction(() => selectedDate.set(startOfDay(day))) : undefined
                  }
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    width: `min(100%, ${h(40)}px)`,
                    aspectRatio: '1',
                    borderRadius: '50%',
                    backgroundColor: isSelected
                      ? theme.colorScheme.primary
                      : inMonth
                        ? appTheme.gray100
                        : 'transparent',
                    border:
                      isToday && !isSelected
                        ? `${h(1.5)}px solid ${theme.colorScheme.primary}`
                        : 'none',
                    ...theme.textTheme.bodyMedium,
                    color: isSelected
                      ? appTheme.whiteA700
                      : inMonth
                        ? appTheme.gray700
                        : appTheme.gray400,
                    fontWeight: isSelected || isToday ? 700 : 400,
                  }}
                >
                  {day.getDate()}
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

/**
 * The month header, the weekday names and the grid. The weekday names come from a Sunday-first
 * list, so the rows of the grid have to start on Sunday too, or the columns no longer match.
 */
const CustomCalendar = observer(function CustomCalendar({
  selectedDate,
}: {
  selectedDate: ObservableDate;
}) {
  // The title is built from this date: `getMonth()` counts from 0, so `monthNames` must start with
  // January. The name is not passed through `tr`, and its span stays left-to-right in every
  // language.
  const selected = selectedDate.get();
  const rtl = Locale.isRtl;
  // In a right-to-left layout the flex row puts the previous button on the right, but the icon
  // drawing itself does not turn. Mirroring it keeps both arrows pointing outwards.
  const chevron = (icon: string) => (
    <AppIcon
      icon={icon}
      size={h(24)}
      color={appTheme.gray700}
      style={rtl ? { transform: 'scaleX(-1)' } : undefined}
    />
  );
  // Steps the selection by whole months, -1 for previous and 1 for next. This changes the date and
  // not just the view, so "Apply" straight after a step reports a date the user never tapped. The
  // write sits in an action, as MobX expects for changes to observed state.
  const step = (delta: number) => runInAction(() => selectedDate.set(stepMonth(selected, delta)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: h(16),
          paddingBottom: h(16),
        }}
      >
        <button
          type="button"
          className="app-tap"
          data-testid="calendar-previous"
          aria-label={tr('lbl_a11y_previous_month')}
          onClick={() => step(-1)}
          style={{ display: 'flex', borderRadius: '50%', padding: 4 }}
        >
          {chevron(chevronBack)}
        </button>
        <span
          data-testid="calendar-title"
          dir="ltr"
          style={{ ...theme.textTheme.titleLarge, fontWeight: 700, color: appTheme.gray700 }}
        >
          {`${monthNames[selected.getMonth()]} ${selected.getFullYear()}`}
        </span>
        <button
          type="button"
          className="app-tap"
          data-testid="calendar-next"
          aria-label={tr('lbl_a11y_next_month')}
          onClick={() => step(1)}
          style={{ display: 'flex', borderRadius: '50%', padding: 4 }}
        >
          {chevron(chevronForward)}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {sundayFirstDayKeys.map((key) => (
          <span
            key={key}
            style={{
              flex: '1 1 0',
              textAlign: 'center',
              ...theme.textTheme.bodySmall,
              fontWeight: 600,
              color: appTheme.gray600,
            }}
          >
            {tr(key)}
          </span>
        ))}
      </div>
      <div style={{ height: h(8), flex: 'none' }} />
      <CalendarGrid selectedDate={selectedDate} />
    </div>
  );
});

/**
 * The shell around the calendar: grab handle, title with close button, the calendar and "Apply".
 * It reads `selectedDate` only inside the click handler, not while rendering, so picking days
 * redraws the calendar below it and leaves this part alone.
 */
export const CalendarBottomSheet = observer(function CalendarBottomSheet({
  selectedDate,
  onDateSelected,
}: CalendarBottomSheetProps) {
  // The direction is set on the sheet's own root, so the logical paddings and the order of the
  // flex rows follow the language whatever the surrounding element uses. The fixed height lets the
  // calendar take the space that is left, and the grid scrolls when its rows don't fit.
  return (
    <div
      className="app-calendar-sheet"
      data-testid="calendar-sheet"
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: h(560),
        backgroundColor: appTheme.whiteA700,
        borderTopLeftRadius: h(20),
        borderTopRightRadius: h(20),
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: h(40),
          height: h(4),
          borderRadius: h(2),
          marginTop: h(12),
          marginBottom: h(20),
          backgroundColor: appTheme.gray300,
        }}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: h(20),
          paddingInlineEnd: h(20),
        }}
      >
        <span style={{ ...theme.textTheme.titleLarge, fontWeight: 700 }}>
          {tr('lbl_select_a_date')}
        </span>
        <button
          type="button"
          className="app-tap"
          data-testid="calendar-close"
          aria-label={tr('lbl_a11y_close')}
          onClick={() => Overlays.closeTop()}
          style={{ display: 'flex', borderRadius: '50%', padding: 8 }}
        >
          <AppIcon icon={close} size={24} color={appTheme.gray700} />
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, padding: h(20) }}>
        <CustomCalendar selectedDate={selectedDate} />
      </div>
      <div style={{ padding: h(20) }}>
        <button
          type="button"
          className="app-tap"
          data-testid="calendar-apply"
          onClick={() => {
            // Read once, so the callback and the sheet's result get the same `Date` object. If
            // nothing was tapped or stepped, this is the date the sheet was opened with, time of
            // day included, because only a day tap cuts it to midnight.
            const picked = selectedDate.get();
            onDateSelected(picked);
            // Closing comes after the callback, so the caller has handled the date before the
            // sheet's result is delivered; if the callback throws, the sheet stays open.
            Overlays.closeTop(picked);
          }}
          style={{
            display: 'block',
            width: '100%',
            paddingTop: h(25),
            paddingBottom: h(25),
            borderRadius: h(19),
            backgroundColor: theme.colorScheme.primary,
            ...theme.textTheme.titleMedium,
            color: appTheme.whiteA700,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {tr('lbl_apply')}
        </button>
      </div>
    </div>
  );
});
