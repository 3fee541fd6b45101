/*
 * Shows the controller's duration items in a drop-down and reports the picked item back to it.
 * Both the list and the selection are read from the controller during render, so observer redraws
 * the page when either is replaced.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { SetupTargetDurationController } from '@/presentation/setup_target_duration_screen/controller/setup_target_duration_controller';
import { CustomDurationDropdown } from '@/widgets/custom_duration_dropdown';
import { EdgeInsetsAll } from '@/widgets/edge_insets';

/** Step 9 of the set-up: one of six durations, titled in the current language. */
export const SetupTargetDurationScreen = observer(function SetupTargetDurationScreen() {
  const controller = useRouteController(SetupTargetDurationController);
  if (!controller) return null;
  // A language change goes to the controller because the item titles are translated when the list
  // is built, not when it is drawn; redrawing alone would leave them in the old language. The hint
  // is translated here on each render. The value passed down is an item of the same list, which
  // onLanguageChanged preserves by selecting the rebuilt item.
  return (
    <SetupStepPage
      testId="setup-target-duration-screen"
      progress={0.85}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_target_duration"
      onSubmit={() => void controller.submitTargetDuration()}
      isLoading={controller.isLoading}
    >
      <CustomDurationDropdown
        hintText={tr('msg_select_your_training')}
        items={controller.durationList}
        value={controller.selectedDuration}
        onChanged={(item) => controller.onDurationChanged(item)}
        contentPadding={EdgeInsetsAll(h(16))}
        filled
      />
    </SetupStepPage>
  );
});
