/**
 * A measurement step's page: the frame with a ruler in the controller's unit.
 * The ruler's key carries the unit, so a unit switch builds a fresh ruler at
 * the converted value while the ruler's own reports keep its position.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/app_localization';
import type { SetupMeasurementController } from '@/presentation/setup_flow/setup_measurement_controller';
import { SetupStepPage } from '@/presentation/setup_flow/setup_step_page';
import { RulerSlider } from '@/widgets/ruler_slider';

export interface SetupMeasurementStepProps {
  testId: string;
  progress: number;
  question: string;
  controller: SetupMeasurementController;
  value: number;
  onChanged: (value: number) => void;
  onSubmit: () => void;
  /** "weight_", "height_" or "target_". */
  keyPrefix: string;
  unitOptions: readonly string[];
}

export const SetupMeasurementStep = observer(function SetupMeasurementStep({
  testId,
  progress,
  question,
  controller,
  value,
  onChanged,
  onSubmit,
  keyPrefix,
  unitOptions,
}: SetupMeasurementStepProps) {
  return (
    <SetupStepPage
      testId={testId}
      progress={progress}
      onLanguageChanged={() => controller.onLanguageChanged()}
      question={question}
      onSubmit={onSubmit}
      isLoading={controller.isLoading}
    >
      <RulerSlider
        key={keyPrefix + controller.selectedUnit}
        value={value}
        maxValue={controller.maxValue}
        minValue={controller.minValue}
        step={controller.stepValue}
        onChanged={onChanged}
        unit={controller.selectedUnit}
        unitOptions={unitOptions}
        onUnitChanged={(unit) => controller.onUnitChanged(unit)}
        label={tr(question)}
      />
    </SetupStepPage>
  );
});
