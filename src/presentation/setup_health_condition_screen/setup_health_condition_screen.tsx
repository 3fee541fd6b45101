/*
 * Draws the closing page of the set-up from a controller obtained through the route. Typed text
 * goes into the controller's own text controller rather than into component state, so the submit
 * handler passes no argument. The busy flag comes back through isLoading, and observer redraws the
 * page when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { SetupHealthConditionController } from '@/presentation/setup_health_condition_screen/controller/setup_health_condition_controller';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';

/** Step 10, the last of the set-up: optional free text, then home. */
export const SetupHealthConditionScreen = observer(function SetupHealthConditionScreen() {
  const controller = useRouteController(SetupHealthConditionController);
  // The hook has to run before this early return, because React needs hooks called in the same
  // order on each render.
  if (!controller) return null;
  return (
    <SetupStepPage
      testId="setup-health-condition-screen"
      progress={1.0}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_any_health_condition"
      buttonText="lbl_get_started"
      onSubmit={() => void controller.submitHealthConditions()}
      isLoading={controller.isLoading}
    >
      <CustomTextFormField
        testId="health-condition-field"
        controller={controller.healthConditionController}
        hintText={tr('msg_help_us_personalize')}
        textInputAction="done"
        maxLines={7}
        // Tall enough for the whole hint.
        minLines={3}
        contentPadding={{ start: h(16), end: h(16), top: h(14), bottom: h(12) }}
      />
    </SetupStepPage>
  );
});
