/*
 * Shows the goals as chips that toggle in the controller and saves the chosen ones together.
 * Removing the last chosen goal closes Save again.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';

/** The goal tab: several goals. */
export const GoalTabContent = observer(function GoalTabContent() {
  // The selection lives in the controller, so this page holds no state that could be lost on
  // unmounting.
  const c = useRouteController(FitnessgoalscreenController);
  if (!c) return null;
  return (
    <GoalTabPage
      controller={c}
      testId="goal-tab"
      question="msg_what_is_your_goal"
      canSave={c.canSaveGoal}
      onSave={() => void c.onSaveGoal()}
    >
      <SetupChipGroup
        options={c.goalOptions}
        isSelected={(key) => c.selectedGoals.includes(key)}
        onTap={(key) => c.onGoalSelected(key)}
      />
    </GoalTabPage>
  );
});
