/*
 * Draws the fitness-level step from its route's controller, handing taps and the button press back
 * to it.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupFitnessLevelController } from '@/presentation/setup_fitness_level_screen/controller/setup_fitness_level_controller';
import { SetupChipGroup } from '@/presentation/setup_flow/setup_chip_group';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';

/** Step 8 of the set-up: exactly one fitness level. */
export const SetupFitnessLevelScreen = observer(function SetupFitnessLevelScreen() {
  const controller = useRouteController(SetupFitnessLevelController);
  // With no controller to draw from, the page stays empty.
  if (!controller) return null;
  // `isSelected` runs while `SetupChipGroup` renders, so MobX tracks `selectedFitnessLevel` there,
  // and a tap redraws the chips. The strict comparison lights at most one chip, and none while the
  // selection is null.
  const _buildFitnessLevelChips = () => (
    <SetupChipGroup
      options={controller.fitnessLevelModel.fitnessLevelOptions}
      isSelected={(key) => controller.selectedFitnessLevel === key}
      onTap={(key) => controller.onFitnessLevelSelected(key)}
    />
  );
  return (
    <SetupStepPage
      testId="setup-fitness-level-screen"
      progress={0.7}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_fitness_level"
      onSubmit={() => void controller.submitFitnessLevel()}
      isLoading={controller.isLoading}
    >
      {_buildFitnessLevelChips()}
    </SetupStepPage>
  );
});
