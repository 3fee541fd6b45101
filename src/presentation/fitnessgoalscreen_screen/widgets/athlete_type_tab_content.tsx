/*
 * Shows the athlete types as chips whose taps toggle keys in the controller, and saves that
 * selection on its own. The controller's gate keeps Save disabled until a type is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';

/** The athlete-type tab: several types. */
export const AthleteTypeTabContent = observer(function AthleteTypeTabContent() {
  // Null means that no controller is available, so the page draws nothing.
  const c = useRouteController(FitnessgoalscreenController);
  if (!c) return null;
  return (
    <GoalTabPage
      controller={c}
      testId="athlete-type-tab"
      question="msg_what_is_your_athlete_type"
      canSave={c.canSaveAthleteType}
      onSave={() => void c.onSaveAthleteType()}
    >
      <SetupChipGroup
        options={c.athleteTypeOptions}
        isSelected={(key) => c.selectedAthleteTypes.includes(key)}
        onTap={(key) => c.onAthleteTypeSelected(key)}
      />
    </GoalTabPage>
  );
});
