/**
 * The date-range sheet: a month calendar of many days and a start and an end
 * field, each filled from a date dialog (no day after today). The chosen days
 * stay in the controller; Apply and the close icon do nothing.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DayPicker } from 'react-day-picker';
import { Overlays } from '@/core/overlay/overlays';
import { ImageConstant } from '@/core/utils/image_constant';
import { DateTimeExtension } from '@/core/utils/date_time_extension';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { MonthCalendar } from '@/presentation/calendarbottomsheet_bottomsheet/month_calendar';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { dayPickerStyle } from '@/widgets/day_picker_style';
import { TextEditingController } from '@/widgets/form/text_editing_controller';
import '@/widgets/buttons.css';

/**
 * The days behind the two fields. Both start as the moment of construction, so a first dialog
 * opens on today although the fields are still empty.
 */
export class CalendarbottomsheetModel {
  startDate = new Date();
  endDate = new Date();

  constructor() {
    // Only the reference is observed: assign a new Date to change a day, since altering one in
    // place notifies nobody.
    makeObservable(this, { startDate: observableRef, endDate: observableRef });
  }
}

/** A day from a date dialog between `first` and `last`, or null when dismissed. */
export type DatePicker = (initial: Date, first: Date, last: Date) => Promise<Date | null>;

/**
 * Picking a day closes the dialog with that day as its answer. The start and end months limit the
 * paging, but a month at the edge can still hold days out of range, so those are disabled as well:
 * if last is the 10th, the 11th is visible and cannot be chosen. Clicking the day already selected
 * reports undefined, and the guard then leaves the dialog open.
 */
function DateDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  return (
    <div data-testid="date-dialog" style={{ padding: h(12), backgroundColor: appTheme.whiteA700 }}>
      <DayPicker
        style={dayPickerStyle()}
        mode="single"
        defaultMonth={initial}
        selected={initial}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        onSelect={(date) => date && Overlays.closeTop(date)}
        labels={{
          labelPrevious: () => tr('lbl_a11y_previous_month'),
          labelNext: () => tr('lbl_a11y_next_month'),
        }}
      />
    </div>
  );
}

/**
 * Resolves with the day that DateDialog hands to closeTop. A dialog closed without one yields
 * null, so callers have a single value to test for a dismissal.
 */
export const dialogDatePicker: DatePicker = async (initial, first, last) =>
  (await Overlays.openDialog<Date>(<DateDialog initial={initial} first={first} last={last} />, {
    label: tr('lbl_select_a_date'),
  })) ?? null;

/**
 * Holds two independent sets of state: the days marked in the calendar, and the start and end days
 * with their field texts. Picking a start or end day does not touch the marked days, and marking
 * days does not touch the fields.
 */
export class CalendarbottomsheetController {
  readonly inputoneController = new TextEditingController();
  readonly inputthreeController = new TextEditingController();
  readonly calendarbottomsheetModelObj = new CalendarbottomsheetModel();
  /**
   * Replace the whole array through setSelectedDates; pushing into it would not redraw the sheet,
   * as only the reference is observed.
   */
  selectedDates: (Date | null)[] = [];

  /**
   * The picker is a parameter so that a caller can answer without a dialog, as the tests do.
   * Without an argument the date dialog is used.
   */
  constructor(private readonly pickDate: DatePicker = dialogDatePicker) {
    makeObservable(this, { selectedDates: observableRef, setSelectedDates: action });
  }

  setSelectedDates(dates: (Date | null)[]): void {
    this.selectedDates = dates;
  }

  onTapInputone(): Promise<void> {
    return this._pick('startDate', this.inputoneController);
  }

  onTapInputthree(): Promise<void> {
    return this._pick('endDate', this.inputthreeController);
  }

  /**
   * Serves both fields: the key says which day of the model to offer and replace, and field is the
   * text that goes with it.
   */
  private async _pick(key: 'startDate' | 'endDate', field: TextEditingController): Promise<void> {
    const model = this.calendarbottomsheetModelObj;
    const now = new Date();
    // Drops the time of day, so 15:30 on 7 April becomes 00:00 on 7 April and the upper bound is a
    // plain day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The day held in the model is offered as the initial one, so a second tap opens on the
    // earlier pick.
    const picked = await this.pickDate(model[key], new Date(1970, 0, 1), today);
    // On a dismissal neither the model nor the field changes.
    if (!picked) return;
    // Code after an await no longer runs inside a MobX action, so the write is wrapped in one of
    // its own.
    action(() => {
      model[key] = picked;
    })();
    // The text is not derived from the model, so it has to be written along with it; 7 April 2025
    // is shown as 07/04/2025.
    field.setText(DateTimeExtension.format(picked, 'dd/MM/yyyy'));
  }
}

/** The sheets' header: title and a close icon without an action. */
export function CalendarSheetHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...theme.textTheme.titleMedium }}>{tr('lbl_select_a_date')}</span>
      <button
        type="button"
        className="app-tap"
        aria-label={tr('lbl_a11y_close')}
        data-testid="calendar-sheet-close"
        style={{ background: 'transparent', border: 'none', padding: 0 }}
      >
        <CustomImageView imagePath={ImageConstant.imgXBlueGray300} height={h(20)} width={h(22)} />
      </button>
    </div>
  );
}

/**
 * Content taller than the available height scrolls inside the panel. With border-box the padding
 * counts towards the 100% limit, so the panel does not grow past it.
 */
export const calendarSheetPanel = {
  ...AppDecoration.dropShadow600,
  borderTopLeftRadius: h(12),
  borderTopRightRadius: h(12),
  padding: h(16),
  boxSizing: 'border-box' as const,
  overflowY: 'auto' as const,
  maxHeight: '100%',
};

const border = { radius: h(20), color: appTheme.gray300 };
const fieldPadding = { start: h(12), end: h(12), top: h(10), bottom: h(10) };

/**
 * Being an observer, it redraws when selectedDates is replaced: the calendar reports a new list,
 * the controller stores it, and the calendar shows what the controller holds. The two text fields
 * are read-only, so their text comes from the date picker and not from typing; a tap starts the
 * pick and does not wait for it.
 */
export const CalendarbottomsheetBottomsheet = observer(function CalendarbottomsheetBottomsheet({
  controller,
}: {
  controller: CalendarbottomsheetController;
}) {
  return (
    <div data-testid="calendar-range-sheet" style={calendarSheetPanel}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(28) }}>
        <CalendarSheetHeader />
        <span style={{ ...theme.textTheme.bodyMedium, color: appTheme.gray700 }}>
          {tr('msg_choose_a_start_and')}
        </span>
        <MonthCalendar
          selected={controller.selectedDates}
          onChange={(dates) => controller.setSelectedDates(dates)}
        />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: h(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextFormField
              controller={controller.inputoneController}
              hintText={tr('lbl_april_17_2025')}
              contentPadding={fieldPadding}
              readOnly
              filled={false}
              borderDecoration={border}
              onTap={() => void controller.onTapInputone()}
              testId="calendar-start"
            />
          </div>
          <span aria-hidden="true" style={{ marginBottom: h(6) }}>
            {tr('lbl2')}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextFormField
              controller={controller.inputthreeController}
              hintText={tr('lbl_june_4_2025')}
              contentPadding={fieldPadding}
              readOnly
              filled={false}
              borderDecoration={border}
              textInputAction="done"
              onTap={() => void controller.onTapInputthree()}
              testId="calendar-end"
            />
          </div>
        </div>
        <CustomElevatedButton text={tr('lbl_apply')} height={h(40)} testId="calendar-apply" />
      </div>
      <div style={{ height: h(30) }} />
    </div>
  );
});
