/*
 * Draws the age question with its ruler inside the common step page. The ruler reports each change
 * to the controller, and the page's submit saves the last value. The ruler starts at 30, the same
 * as the controller's initial age: change both together, or an untouched ruler would show one age
 * and send another.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { tr } from '@/localization/app_localization';
import { SetupAgeController } from '@/presentation/setup_age_screen/controller/setup_age_controller';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { RulerSlider } from '@/widgets/ruler_slider';

/** Step 1 of the set-up: the age on a ruler from 13 to 100. */
export const SetupAgeScreen = observer(function SetupAgeScreen() {
  const controller = useRouteController(SetupAgeController);
  if (!controller) return null;
  return (
    <SetupStepPage
      testId="setup-age-screen"
      progress={0.1}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_age"
      onSubmit={() => void controller.submitAge()}
      isLoading={controller.isLoading}
    >
      <RulerSlider
        value={30}
        maxValue={100}
        minValue={13}
        onChanged={(value) => controller.onAgeChanged(value)}
        showDropdown={false}
        label={tr('msg_what_is_your_age')}
      />
    </SetupStepPage>
  );
});
