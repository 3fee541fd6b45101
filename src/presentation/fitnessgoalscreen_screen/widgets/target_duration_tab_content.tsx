/*
 * Draws the duration step of the goal form as a dropdown inside the tab frame. The choices, the
 * current selection and the permission to save are read from the route's controller, and the
 * component keeps no state of its own. A pick goes to the controller through onDurationChanged,
 * and saving is handed to it as well, with its promise left unawaited.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { CustomDurationDropdown } from '@/widgets/custom_duration_dropdown';
import { EdgeInsetsAll } from '@/widgets/edge_insets';

/** The target-duration tab: one of six durations. */
export const TargetDurationTabContent = observer(function TargetDurationTabContent() {
  const c = useRouteController(FitnessgoalscreenController);
  // The choices and the selection live in the controller, so without one the tab draws nothing.
  if (!c) return null;
  return (
    <GoalTabPage
      controller={c}
      testId="target-duration-tab"
      question="msg_what_is_your_target_duration"
      canSave={c.canSaveTargetDuration}
      onSave={() => void c.onSaveTargetDuration()}
    >
      <CustomDurationDropdown
        hintText={tr('msg_select_your_training')}
        items={c.durationList}
        value={c.selectedDuration}
        onChanged={(item) => c.onDurationChanged(item)}
        contentPadding={EdgeInsetsAll(h(16))}
        filled
      />
    </GoalTabPage>
  );
});
