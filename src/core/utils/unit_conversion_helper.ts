/**
 * Scales, conversions, clamping and display texts of the three ruler
 * measures: "height", "weight" and "age". A unit is a raw unit ("kg") or its
 * translation key ("lbl_kg"); it is recognised by the raw unit it contains.
 */

/** Minimum, maximum and step of a ruler. */
export type ScaleConfig = readonly [min: number, max: number, step: number];

const cmPerFoot = 30.48;
const lbsPerKg = 2.20462;

const fallbackScale: ScaleConfig = [0, 200, 1];

const isCm = (unit: string) => unit.includes('cm');
const isFt = (unit: string) => unit.includes('ft');
const isKg = (unit: string) => unit.includes('kg');
const isLbs = (unit: string) => unit.includes('lbs');

/** Rounds to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class UnitConversionHelper {
  private constructor() {}

  static getScaleConfig(measure: string, unit: string): ScaleConfig {
    if (measure === 'height') {
      if (isCm(unit)) return [120, 220, 1];
      if (isFt(unit)) return [4.0, 7.2, 0.1];
      return fallbackScale;
    }
    if (measure === 'weight') {
      if (isKg(unit)) return [40, 150, 1];
      if (isLbs(unit)) return [88, 330, 1];
      return fallbackScale;
    }
    if (measure === 'age') return [1, 100, 1];
    return fallbackScale;
  }

  /** The value in `toUnit`, unrounded; the value itself when no conversion applies. */
  static convertValue(value: number, fromUnit: string, toUnit: string, measure: string): number {
    if (fromUnit === toUnit) return value;
    if (measure === 'height') {
      if (isCm(fromUnit) && isFt(toUnit)) return value / cmPerFoot;
      if (isFt(fromUnit) && isCm(toUnit)) return value * cmPerFoot;
      return value;
    }
    if (measure === 'weight') {
      if (isKg(fromUnit) && isLbs(toUnit)) return value * lbsPerKg;
      if (isLbs(fromUnit) && isKg(toUnit)) return value / lbsPerKg;
      return value;
    }
    return value;
  }

  /** Note the argument order: the unit comes before the measure. */
  static clampToRange(value: number, unit: string, measure: string): number {
    const [min, max] = UnitConversionHelper.getScaleConfig(measure, unit);
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** Feet with at most one decimal ("5.7", "5"); anything else as a whole number ("159"). */
  static formatValue(value: number, unit: string): string {
    if (isFt(unit)) {
      const tenths = roundHalfAwayFromZero(value * 10);
      const text = (tenths / 10).toFixed(1);
      return text.endsWith('.0') ? text.slice(0, -2) : text;
    }
    if (value === Math.trunc(value)) return String(value);
    return String(roundHalfAwayFromZero(value));
  }
}
