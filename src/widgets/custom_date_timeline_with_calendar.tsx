/**
 * The date picker of the meal and workout tabs: eleven day chips around a
 * date, kept centred, and a calendar icon that opens the month calendar sheet.
 *
 * The caller owns `selectedDate` and is the only one to change it (in its
 * `onDateSelected`). The strip draws its own copy of that date, which follows
 * `selectedDate`: the calendar sheet moves only the copy while the user browses
 * and picks days; "Apply" reports the picked day through `onDateSelected`, and
 * closing the sheet any other way puts the copy back on `selectedDate`. A chip
 * tap only reports its date; the strip moves when the caller stores it.
 *
 *   <CustomDateTimelineWithCalendar
 *     selectedDate={controller.selectedDate}   // observable.box(date)
 *     onDateSelected={(date) => controller.onDateChanged(date)}
 *   />
 */
import { calendar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { observable, reaction, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { isSameDay } from 'date-fns';
import { Overlays } from '@/core/overlay/overlays';
import { h, SizeUtils } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { AppIcon } from '@/widgets/app_icon';
import { CalendarBottomSheet } from '@/widgets/calendar_bottom_sheet';
import {
  buildWeekDates,
  centredOffset,
  chipGap,
  chipWidth,
  getSelectedDateIndex,
  getShortDayName,
  isoWeekday,
  twoDigits,
  type ReadonlyObservableDate,
} from '@/widgets/date_timeline';
import { animateScrollTo } from '@/widgets/scroll_animation';
import '@/widgets/buttons.css';

export interface CustomDateTimelineWithCalendarProps {
  /** The caller's date; read and followed, never written. */
  selectedDate: ReadonlyObservableDate;
  /** A chip tap or "Apply" with the picked day; the caller stores it to move the strip. */
  onDateSelected: (date: Date) => void;
}

export const CustomDateTimelineWithCalendar = observer(function CustomDateTimelineWithCalendar({
  selectedDate,
  onDateSelected,
}: CustomDateTimelineWithCalendarProps) {
  const scrollArea = useRef<HTMLDivElement>(null);
  // The strip's own copy of the caller's date.
  const [stripDate] = useState(() => observable.box(selectedDate.get(), { deep: false }));
  useEffect(() => {
    const follow = (date: Date) => runInAction(() => stripDate.set(date));
    follow(selectedDate.get());
    return reaction(() => selectedDate.get(), follow);
  }, [selectedDate, stripDate]);
  const selected = stripDate.get();
  const selectedTime = selected.getTime();

  // After the first frame and after every change of the selected date.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const element = scrollArea.current;
      if (!element || !element.isConnected) return;
      const max = element.scrollWidth - element.clientWidth;
      const index = getSelectedDateIndex(new Date(selectedTime));
      stop = animateScrollTo(element, centredOffset(index, SizeUtils.width, max), 300);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [selectedTime]);

  const openCalendar = () => {
    void Overlays.openSheet(
      <CalendarBottomSheet selectedDate={stripDate} onDateSelected={onDateSelected} />,
      { backgroundColor: 'transparent', label: tr('lbl_select_a_date') },
    ).then(() => runInAction(() => stripDate.set(selectedDate.get())));
  };

  return (
    <div style={{ paddingInlineStart: h(3), paddingInlineEnd: h(3), boxSizing: 'border-box' }}>
      <div
        ref={scrollArea}
        data-testid="date-strip"
        data-overflow="scroll"
        style={{ overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: 'max-content' }}>
          <div style={{ display: 'flex', gap: h(chipGap) }}>
            {buildWeekDates(selected).map((date) => {
              const isSelected = isSameDay(date, selected);
              const color = isSelected ? appTheme.whiteA700 : appTheme.blackPrimary;
              const label = { ...theme.textTheme.labelLarge, fontWeight: 700, color };
              return (
                <button
                  key={date.getTime()}
                  type="button"
                  className="app-tap"
                  data-testid="date-chip"
                  aria-pressed={isSelected}
                  onClick={() => onDateSelected(date)}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flex: 'none',
                    boxSizing: 'border-box',
                    width: h(chipWidth),
                    height: h(80),
                    padding: `${h(8)}px 2px`,
                    borderRadius: h(22),
                    backgroundColor: isSelected ? theme.colorScheme.primary : 'transparent',
                    border: isSelected ? 'none' : `${h(1)}px solid ${appTheme.gray300}`,
                  }}
                >
                  <span style={label}>{twoDigits(date.getDate())}</span>
                  <span style={{ ...label, marginTop: h(4) }}>
                    {getShortDayName(isoWeekday(date))}
                  </span>
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className="app-tap"
            data-testid="date-strip-calendar"
            aria-label={tr('lbl_a11y_calendar')}
            onClick={openCalendar}
            style={{ display: 'flex', flex: 'none', marginInlineStart: h(3), borderRadius: '50%' }}
          >
            <AppIcon icon={calendar} size={h(24)} color={appTheme.primaryGreen} />
          </button>
        </div>
      </div>
    </div>
  );
});
