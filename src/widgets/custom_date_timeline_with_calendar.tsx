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
import { twoDigits } from '@/core/utils/day_format';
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

  const centred = (element: HTMLElement, time: number) =>
    centredOffset(
      getSelectedDateIndex(new Date(time)),
      SizeUtils.width,
      element.scrollWidth - element.clientWidth,
    );

  // After the first frame and after every change of the selected date.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const element = scrollArea.current;
      if (!element || !element.isConnected) return;
      stop = animateScrollTo(element, centred(element, selectedTime), 300);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [selectedTime]);

  // A page hidden under another one loses its scroll position: when the strip is
  // laid out again, it is put back on the selected day at once.
  const shownTime = useRef(selectedTime);
  shownTime.current = selectedTime;
  useEffect(() => {
    const element = scrollArea.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let wasShown = element.clientWidth > 0;
    const observer = new ResizeObserver(() => {
      const shown = element.clientWidth > 0;
      if (shown && !wasShown) {
        const offset = centred(element, shownTime.current);
        element.scrollLeft = getComputedStyle(element).direction === 'rtl' ? -offset : offset;
      }
      wasShown = shown;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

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
