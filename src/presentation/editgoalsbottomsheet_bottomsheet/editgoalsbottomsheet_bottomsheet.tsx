/** Edit your goals: the preset goals, the user's own (removable) and a field to add one. */
import { observer } from 'mobx-react-lite';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import type { EditgoalsbottomsheetController } from '@/presentation/editgoalsbottomsheet_bottomsheet/controller/editgoalsbottomsheet_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';

/**
 * The sheet keeps no state of its own: the goals, the open or shut add field and the text in it
 * hang on the controller, and every tap goes back there as a method call. `observer` re-renders
 * the sheet when an observable read during its render changes, so `goals` and `showAddGoalField`
 * must be read in the body rather than copied out beforehand. `addCustomGoal()` receives no
 * argument; the text field is bound to `customGoalController` instead.
 */
export const EditgoalsbottomsheetBottomsheet = observer(function EditgoalsbottomsheetBottomsheet({
  controller: c,
}: {
  /**
   * Taken as `c` in the body. Its methods are called inside arrow functions, which keeps `this` on
   * the controller; handing over `c.closeBottomSheet` bare would detach an ordinary method and
   * pass it the click event as well.
   */
  controller: EditgoalsbottomsheetController;
}) {
  // A goal's id is both the React key and the argument of `removeGoal`, so ids must be unique in
  // the list, while two goals may share a text. Only a custom goal gets a ✕, and its label
  // includes the goal's text because the buttons otherwise sound alike to a screen reader. The "+"
  // button and the field's cancel button call the same toggle: cancel closes the field because it
  // is rendered only while the field is open.
  return (
    <section
      data-testid="edit-goals-sheet"
      aria-label={tr('lbl_edit_your_goals')}
      dir={Locale.isRtl ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        boxSizing: 'border-box',
        padding: `${h(20)}px ${h(16)}px ${h(28)}px`,
        minHeight: '70vh',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>{tr('lbl_edit_your_goals')}</h2>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('lbl_cancel')}
          data-testid="edit-goals-close"
          onClick={() => c.closeBottomSheet()}
          style={{ padding: h(4), fontSize: h(18), color: theme.colorScheme.onPrimary }}
        >
          ✕
        </button>
      </div>
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>{tr('msg_update_your_fitness')}</p>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(12) }}>
        {c.goals.map((goal) => (
          <li
            key={goal.id}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: h(8),
              padding: h(12),
              borderRadius: h(8),
              border: `1px solid ${appTheme.gray200}`,
              backgroundColor: appTheme.whiteA700,
              ...theme.textTheme.bodyMedium,
            }}
          >
            <span style={{ flex: 1 }}>{goal.goalText}</span>
            {goal.isCustom && (
              <button
                type="button"
                className="app-tap"
                aria-label={`${tr('lbl_remove_goal')}: ${goal.goalText}`}
                onClick={() => c.removeGoal(goal.id)}
                style={{ padding: h(2), color: theme.colorScheme.onPrimary }}
              >
                ✕
              </button>
            )}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="app-tap"
        data-testid="add-goal"
        aria-expanded={c.showAddGoalField}
        onClick={() => c.toggleAddGoalField()}
        style={{
          alignSelf: 'flex-start',
          color: theme.colorScheme.primary,
          ...theme.textTheme.titleSmall,
        }}
      >
        + {tr('lbl_add_goal')}
      </button>
      {c.showAddGoalField && (
        <div style={{ display: 'grid', gap: h(8) }}>
          <CustomTextFormField
            controller={c.customGoalController}
            hintText={tr('msg_enter_your_custom_goal')}
            contentPadding={{ start: h(12), end: h(12), top: h(12), bottom: h(12) }}
            maxLines={2}
            testId="custom-goal-field"
          />
          <div style={{ display: 'flex', gap: h(8) }}>
            <CustomElevatedButton
              text={tr('lbl_add')}
              height={h(40)}
              buttonStyle={CustomButtonStyles.fillPrimaryGreen}
              onPressed={() => c.addCustomGoal()}
              testId="custom-goal-add"
            />
            <CustomOutlinedButton
              text={tr('lbl_cancel')}
              height={h(40)}
              onPressed={() => c.toggleAddGoalField()}
              testId="custom-goal-cancel"
            />
          </div>
        </div>
      )}
      <CustomElevatedButton
        text={tr('lbl_confirm')}
        height={h(48)}
        buttonStyle={CustomButtonStyles.fillPrimaryGreen}
        onPressed={() => c.confirmGoals()}
        testId="edit-goals-confirm"
      />
    </section>
  );
});
