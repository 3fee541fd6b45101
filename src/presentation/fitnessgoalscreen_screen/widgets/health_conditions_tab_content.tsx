/*
 * Binds a multi-line text field to the controller's text controller and saves its content as
 * typed. No gate is passed to the shared page, so Save stays open and an empty text can be sent to
 * clear the earlier answer.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { CustomTextStyles } from '@/theme/custom_text_styles';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';

/** The health-conditions tab: free text; its Save is always enabled. */
export const HealthConditionsTabContent = observer(function HealthConditionsTabContent() {
  // The text controller belongs to this controller, which fills it from the stored record and
  // disposes of it on close; the page must not dispose of it itself.
  const c = useRouteController(FitnessgoalscreenController);
  if (!c) return null;
  return (
    <GoalTabPage
      controller={c}
      testId="health-conditions-tab"
      question="msg_any_health_condition"
      onSave={() => void c.onSaveHealthConditions()}
    >
      <CustomTextFormField
        testId="goal-health-field"
        controller={c.healthConditionController}
        hintText={tr('msg_help_us_personalize')}
        hintStyle={CustomTextStyles.bodyMediumOnError_1}
        textInputAction="done"
        maxLines={7}
        // Tall enough for the whole hint.
        minLines={3}
        contentPadding={{ start: h(16), end: h(16), top: h(14), bottom: h(12) }}
      />
    </GoalTabPage>
  );
});
