/*
 * Draws the goal step from its route's controller, handing chip taps and the button press back to
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { SetupGoalController } from '@/presentation/setup_goal_screen/controller/setup_goal_controller';

/** Step 5 of the set-up: one or more goals. */
export const SetupGoalScreen = observer(function SetupGoalScreen() {
  const controller = useRouteController(SetupGoalController);
  // Nothing is drawn without a controller.
  if (!controller) return null;
  // Several chips can be lit at once, since each asks whether the list includes its key. That read
  // happens while `SetupChipGroup` renders, so adding or removing a goal redraws the chips.
  const _buildGoalChips = () => (
    <SetupChipGroup
      options={controller.goalModel.goalOptions}
      isSelected={(key) => controller.selectedGoals.includes(key)}
      onTap={(key) => controller.onGoalSelected(key)}
    />
  );
  return (
    <SetupStepPage
      testId="setup-goal-screen"
      progress={0.4}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_goal"
      onSubmit={() => void controller.submitGoals()}
      isLoading={controller.isLoading}
    >
      {_buildGoalChips()}
    </SetupStepPage>
  );
});
