/*
 * Connects the weight controller to the shared measurement page, which draws the ruler and the
 * unit choice. The controller owns the value, so a ruler change takes effect by passing through
 * onWeightChanged and coming back as weight.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupMeasurementStep } from '@/presentation/setup_flow/setup_measurement_step';
import { SetupWeightController } from '@/presentation/setup_weight_screen/controller/setup_weight_controller';

/**
 * submitWeight recognises kilograms by "kg" in the key and sends 'lbs' for a key without it.
 */
const unitOptions = ['lbl_kg', 'lbl_lbs'];

/** Step 2 of the set-up: the weight in kilograms or pounds. */
export const SetupWeightScreen = observer(function SetupWeightScreen() {
  const controller = useRouteController(SetupWeightController);
  if (!controller) return null;
  return (
    <SetupMeasurementStep
      testId="setup-weight-screen"
      progress={0.125}
      question="msg_what_is_your_weight"
      controller={controller}
      value={controller.weight}
      onChanged={(value) => controller.onWeightChanged(value)}
      onSubmit={() => void controller.submitWeight()}
      keyPrefix="weight_"
      unitOptions={unitOptions}
    />
  );
});
