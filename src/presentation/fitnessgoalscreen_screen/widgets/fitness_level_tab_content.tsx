/*
 * Shows the fitness levels as chips, where a tap replaces the earlier choice. Save opens once a
 * level is chosen and sends that one value.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';

/** The fitness-level tab: one level. */
export const FitnessLevelTabContent = observer(function FitnessLevelTabContent() {
  // The selection is a list of one key at most, which is why the chips below test it with
  // includes.
  const c = useRouteController(FitnessgoalscreenController);
  if (!c) return null;
  return (
    <GoalTabPage
      controller={c}
      testId="fitness-level-tab"
      question="msg_what_is_your_fitness_level"
      canSave={c.canSaveFitnessLevel}
      onSave={() => void c.onSaveFitnessLevel()}
    >
      <SetupChipGroup
        options={c.fitnessLevelOptions}
        isSelected={(key) => c.selectedFitnessLevels.includes(key)}
        onTap={(key) => c.onFitnessLevelSelected(key)}
      />
    </GoalTabPage>
  );
});
