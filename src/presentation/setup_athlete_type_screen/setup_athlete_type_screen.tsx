/*
 * Draws the athlete-type question as a group of chips inside the common step page. The options
 * come from the controller's model and the marks from its list of chosen keys. A tap goes back to
 * the controller, whose changed list redraws the chips, so the screen keeps no state of its own.
 * Submitting is left to the controller, which also deals with an empty choice.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupAthleteTypeController } from '@/presentation/setup_athlete_type_screen/controller/setup_athlete_type_controller';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';

/** Step 6 of the set-up: one or more athlete types. */
export const SetupAthleteTypeScreen = observer(function SetupAthleteTypeScreen() {
  const controller = useRouteController(SetupAthleteTypeController);
  if (!controller) return null;
  const _buildAthleteTypeChips = () => (
    <SetupChipGroup
      options={controller.athleteTypeModel.athleteTypeOptions}
      isSelected={(key) => controller.selectedAthleteTypes.includes(key)}
      onTap={(key) => controller.onAthleteTypeSelected(key)}
    />
  );
  return (
    <SetupStepPage
      testId="setup-athlete-type-screen"
      progress={0.5}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_athlete_type"
      onSubmit={() => void controller.submitAthleteType()}
      isLoading={controller.isLoading}
    >
      {_buildAthleteTypeChips()}
    </SetupStepPage>
  );
});
