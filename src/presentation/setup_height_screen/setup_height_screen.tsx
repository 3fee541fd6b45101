/*
 * Connects the height controller to the shared measurement page. The value flows down from the
 * controller's computed height, and ruler changes flow back through onHeightChanged, so the
 * component holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { SetupMeasurementStep } from '@/presentation/setup_flow/setup_measurement_step';
import { SetupHeightController } from '@/presentation/setup_height_screen/controller/setup_height_controller';

/**
 * These keys must suit submitHeight, which looks for "cm" in the selected one. Kept outside the
 * component, the array stays the same object across renders.
 */
const unitOptions = ['lbl_cm', 'lbl_ft'];

/** Step 3 of the set-up: the height in centimetres or feet. */
export const SetupHeightScreen = observer(function SetupHeightScreen() {
  const controller = useRouteController(SetupHeightController);
  if (!controller) return null;
  return (
    <SetupMeasurementStep
      testId="setup-height-screen"
      progress={0.2}
      question="msg_what_is_your_height"
      controller={controller}
      value={controller.height}
      onChanged={(value) => controller.onHeightChanged(value)}
      onSubmit={() => void controller.submitHeight()}
      keyPrefix="height_"
      unitOptions={unitOptions}
    />
  );
});
