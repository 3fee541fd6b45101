/**
 * The billing list's date-range sheet: a range calendar from January 1 five
 * years back to January 1 five years ahead, the chosen start and end, and
 * Apply. The picked days go to the controller at once.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Overlays } from '@/core/overlay/overlays';
import { DateTimeExtension } from '@/core/utils/date_time_extension';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { Locale, tr } from '@/localization/app_localization';
import type { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { dayPickerStyle } from '@/widgets/day_picker_style';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import '@/widgets/buttons.css';

/**
 * The order is a rule: the index is what Date.getDay() returns, with 0 for Sunday, so a Wednesday
 * (3) picks 'lbl_wed_short'. Starting the list on another day would mislabel each column.
 */
export const weekdayKeys = [
  'lbl_sun_short',
  'lbl_mon_short',
  'lbl_tue_short',
  'lbl_wed_short',
  'lbl_thu_short',
  'lbl_fri_short',
  'lbl_sat_short',
];

/**
 * Compares local calendar fields, so two Date objects of the same day match even when their times
 * differ.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * A tap on a day: the first tap starts a range, the second ends it (an
 * earlier day becomes the start), a tap after a full range starts anew.
 */
export function nextRangeSelection(selected: readonly Date[], day: Date): Date[] {
  // Covers both the empty selection and the full one: with 0 or 2 dates the tapped day becomes the
  // only entry.
  if (selected.length !== 1) return [day];
  const [start] = selected;
  // With 10 May chosen, a tap on 20 May gives [10, 20], one on 5 May gives [5, 10], and a second
  // tap on 10 May gives the one-day range [10, 10]. The sameDay check keeps the first tap in front
  // when the second Date has an earlier time on that same day.
  return day < start && !sameDay(day, start) ? [day, start] : [start, day];
}

const shown = (date: Date | null) => (date ? DateTimeExtension.format(date, 'MMM dd, yyyy') : '');

/**
 * Closing here skips applyFromSheet, but it does not undo the picks, which the controller received
 * with each tap.
 */
function ModalHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_select_a_date')}</h2>
      <button
        type="button"
        className="app-tap"
        aria-label={tr('lbl_a11y_close')}
        data-testid="billing-calendar-close"
        onClick={() => Overlays.closeTop()}
        style={{ background: 'transparent', border: 'none', padding: h(4), display: 'flex' }}
      >
        <CustomImageView imagePath={ImageConstant.imgXBlueGray300} height={h(20)} width={h(22)} />
      </button>
    </div>
  );
}

/**
 * Keeps no selection of its own: a tap goes to onDatesPicked, and the observer redraws from the
 * controller's selectedDates.
 */
const Calendar = observer(function Calendar({
  controller,
}: {
  controller: CurrentsubscriptionscreenController;
}) {
  // After a single tap second is undefined, which gives the picker a range that is still open.
  const [first, second] = controller.selectedDates;
  // The limits follow the current year at each render. In 2030 they are 1 January 2025 and 1
  // January 2035, and both of those days can be picked, since "before" and "after" exclude only
  // the days beyond them.
  const year = new Date().getFullYear();
  const firstDay = new Date(year - 5, 0, 1);
  const lastDay = new Date(year + 5, 0, 1);
  const selected: DateRange | undefined = first ? { from: first, to: second } : undefined;
  // onSelect ignores the range that the picker works out and uses only the tapped day, so
  // nextRangeSelection alone decides how a range grows or restarts. defaultMonth opens the
  // calendar at the chosen start, or at the picker's own default when there is none.
  return (
    <div data-testid="billing-calendar" style={{ maxWidth: '100%' }}>
      <DayPicker
        style={dayPickerStyle({
          '--rdp-day-width': `${h(44)}px`,
          '--rdp-day-height': `${h(44)}px`,
          '--rdp-day_button-width': `${h(42)}px`,
          '--rdp-day_button-height': `${h(42)}px`,
        })}
        mode="range"
        dir={Util.isRTL ? 'rtl' : 'ltr'}
        selected={selected}
        defaultMonth={first}
        onSelect={(_range, day) =>
          controller.onDatesPicked(nextRangeSelection(controller.selectedDates, day))
        }
        startMonth={firstDay}
        endMonth={lastDay}
        disabled={[{ before: firstDay }, { after: lastDay }]}
        formatters={{ formatWeekdayName: (date) => tr(weekdayKeys[date.getDay()]) }}
        labels={{
          labelPrevious: () => tr('lbl_a11y_previous_month'),
          labelNext: () => tr('lbl_a11y_next_month'),
          // Uses the same keys as the visible weekday names, so screen readers hear what is shown.
          labelWeekday: (date) => tr(weekdayKeys[date.getDay()]),
        }}
      />
    </div>
  );
});

/**
 * Two read-only fields that mirror the model's dates; they change through the calendar, not by
 * typing.
 */
function DateInputsBody({ controller }: { controller: CurrentsubscriptionscreenController }) {
  // The initializer function runs once per mount, so both text controllers survive redraws. It
  // also fills in the dates already set, because the reaction below does not fire for the starting
  // values.
  const [fields] = useState(() => ({
    start: new TextEditingController(shown(controller.model.startDate)),
    end: new TextEditingController(shown(controller.model.endDate)),
  }));
  // reaction returns its disposer, which the effect hands back as cleanup, so the fields stop
  // following the model on unmount. The tracked function builds a new array each time, so a change
  // of either date counts as a change and both texts are set again.
  useEffect(
    () =>
      reaction(
        () => [controller.model.startDate, controller.model.endDate] as const,
        ([start, end]) => {
          fields.start.setText(shown(start));
          fields.end.setText(shown(end));
        },
      ),
    [controller, fields],
  );
  const border = { radius: h(20), color: appTheme.gray300 };
  const padding = { start: h(12), end: h(12), top: h(10), bottom: h(10) };
  return (
    <div style={{ display: 'flex', gap: h(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextFormField
          controller={fields.start}
          hintText={tr('lbl_start_date')}
          contentPadding={padding}
          readOnly
          filled={false}
          borderDecoration={border}
          testId="billing-calendar-start"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextFormField
          controller={fields.end}
          hintText={tr('lbl_end_date')}
          contentPadding={padding}
          readOnly
          filled={false}
          borderDecoration={border}
          textInputAction="done"
          testId="billing-calendar-end"
        />
      </div>
    </div>
  );
}

const DateInputs = observer(DateInputsBody);

/**
 * Arranges the parts around one shared controller: the calendar writes picks to it, the fields
 * read its model, and Apply calls applyFromSheet. The sheet does not close itself after Apply;
 * that is left to the controller. It sets its own text direction, and scrolls inside when its
 * content is taller than the space it gets.
 */
export function SubscriptionCalendarSheet({
  controller,
}: {
  controller: CurrentsubscriptionscreenController;
}) {
  return (
    <section
      data-testid="billing-calendar-sheet"
      aria-label={tr('lbl_select_a_date')}
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{
        ...AppDecoration.dropShadow600,
        borderTopLeftRadius: h(12),
        borderTopRightRadius: h(12),
        padding: h(16),
        boxSizing: 'border-box',
        overflowY: 'auto',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <ModalHeader />
      <p style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700, margin: 0 }}>
        {tr('msg_choose_a_start_and')}
      </p>
      <Calendar controller={controller} />
      <DateInputs controller={controller} />
      <CustomOutlinedButton
        text={tr('lbl_apply')}
        height={h(40)}
        onPressed={() => controller.applyFromSheet()}
        testId="billing-calendar-apply"
      />
    </section>
  );
}
