/**
 * A set-up step that asks for a number on a ruler with two units. The value
 * is always in `selectedUnit` (a unit key such as "lbl_kg"); the bounds and
 * step are the unit's scale. A unit switch converts and clamps the value.
 */
import { action, makeObservable, observable } from 'mobx';
import { UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';

export type Measure = 'weight' | 'height';

export abstract class SetupMeasurementController extends SetupStepController {
  protected value: number;
  selectedUnit: string;
  minValue = 0;
  maxValue = 0;
  stepValue = 1;

  protected constructor(
    readonly measure: Measure,
    initialValue: number,
    initialUnit: string,
  ) {
    super();
    this.value = initialValue;
    this.selectedUnit = initialUnit;
    this._updateScaleRanges();
    makeObservable<SetupMeasurementController, 'value' | 'setValue'>(this, {
      value: observable,
      selectedUnit: observable,
      minValue: observable,
      maxValue: observable,
      stepValue: observable,
      setValue: action,
      onUnitChanged: action,
      _updateScaleRanges: action,
    });
  }

  onInit(): void {
    this._updateScaleRanges();
  }

  protected setValue(value: number): void {
    this.value = value;
  }

  onUnitChanged(unit: string): void {
    if (unit === this.selectedUnit) return;
    const converted = UnitConversionHelper.convertValue(
      this.value,
      this.selectedUnit,
      unit,
      this.measure,
    );
    this.selectedUnit = unit;
    this._updateScaleRanges();
    this.value = UnitConversionHelper.clampToRange(converted, unit, this.measure);
  }

  _updateScaleRanges(): void {
    const [min, max, step] = UnitConversionHelper.getScaleConfig(this.measure, this.selectedUnit);
    this.minValue = min;
    this.maxValue = max;
    this.stepValue = step;
  }
}
