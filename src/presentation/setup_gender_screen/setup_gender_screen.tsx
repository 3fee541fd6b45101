/*
 * Draws the gender step, passing the controller's selected key down to the cards and their taps
 * back up.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { SetupGenderController } from '@/presentation/setup_gender_screen/controller/setup_gender_controller';
import { GenderSelection } from '@/widgets/gender_selection';

/** Step 4 of the set-up: one of two gender cards. */
export const SetupGenderScreen = observer(function SetupGenderScreen() {
  const controller = useRouteController(SetupGenderController);
  // Nothing is drawn without a controller.
  if (!controller) return null;
  // `selectedGender` and `isLoading` are read during this render, so a change to either redraws
  // the page. The gap above the button is 64 units here, in place of the frame's default 40.
  return (
    <SetupStepPage
      testId="setup-gender-screen"
      progress={0.3}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question="msg_what_is_your_gender"
      onSubmit={() => void controller.submitGender()}
      isLoading={controller.isLoading}
      buttonGap={64}
    >
      <GenderSelection
        selectedGender={controller.selectedGender}
        onGenderSelected={(key) => controller.onGenderSelected(key)}
      />
    </SetupStepPage>
  );
});
