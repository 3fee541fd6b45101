/*
 * Connects the target-weight controller to the shared measurement page. The ruler reads
 * targetWeight and writes through onTargetWeightChanged, and the unit is handled between the page
 * and the controller passed to it.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupMeasurementStep } from '@/presentation/setup_flow/setup_measurement_step';
import { SetupTargetWeightController } from '@/presentation/setup_target_weight_screen/controller/setup_target_weight_controller';

/**
 * submitTargetWeight looks for "kg" in the selected key, so a kilogram key has to contain it and a
 * pounds key must not.
 */
const unitOptions = ['lbl_kg', 'lbl_lbs'];

/** Step 7 of the set-up: the target weight in kilograms or pounds. */
export const SetupTargetWeightScreen = observer(function SetupTargetWeightScreen() {
  const controller = useRouteController(SetupTargetWeightController);
  if (!controller) return null;
  return (
    <SetupMeasurementStep
      testId="setup-target-weight-screen"
      progress={0.6}
      question="msg_what_is_your_target_weight"
      controller={controller}
      value={controller.targetWeight}
      onChanged={(value) => controller.onTargetWeightChanged(value)}
      onSubmit={() => void controller.submitTargetWeight()}
      keyPrefix="target_"
      unitOptions={unitOptions}
    />
  );
});
