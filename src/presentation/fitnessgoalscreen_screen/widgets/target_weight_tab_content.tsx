/*
 * Draws the weight step of the goal form as a ruler inside the tab frame. Weight, unit, range and
 * step come from the route's controller, and changes of value or unit go back to it.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { tr } from '@/localization/app_localization';
import { FitnessgoalscreenController } from '@/presentation/fitnessgoalscreen_screen/controller/fitnessgoalscreen_controller';
import { GoalTabPage } from '@/presentation/fitnessgoalscreen_screen/widgets/goal_tab_page';
import { RulerSlider } from '@/widgets/ruler_slider';

/**
 * Kept outside the component, so every render passes the same array.
 */
const unitOptions = ['lbl_kg', 'lbl_lbs'];

/** The target-weight tab: a ruler in kilograms or pounds, rebuilt on a unit switch. */
export const TargetWeightTabContent = observer(function TargetWeightTabContent() {
  const c = useRouteController(FitnessgoalscreenController);
  if (!c) return null;
  // The unit is part of the ruler's key, so a new unit makes React drop the old ruler with its
  // internal state and mount a fresh one on the new range and step.
  return (
    <GoalTabPage
      controller={c}
      testId="target-weight-tab"
      question="msg_what_is_your_target_weight"
      canSave={c.canSaveTargetWeight}
      onSave={() => void c.onSaveTargetWeight()}
    >
      <RulerSlider
        key={`fitness_${c.selectedUnit}`}
        value={c.targetWeight}
        maxValue={c.maxValue}
        minValue={c.minValue}
        step={c.stepValue}
        unit={c.selectedUnit}
        unitOptions={unitOptions}
        onChanged={(value) => c.onTargetWeightChanged(value)}
        onUnitChanged={(unit) => c.onUnitChanged(unit)}
        label={tr('msg_what_is_your_target_weight')}
      />
    </GoalTabPage>
  );
});
