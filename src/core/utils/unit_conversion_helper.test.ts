/*
 * Pins the ranges, conversions, clamping and display texts of `UnitConversionHelper`, along with
 * the rounding function exported beside it. Units are accepted both bare ("kg") and as
 * localization keys ("lbl_kg"). Unknown combinations get a default scale or an unchanged value,
 * not an error.
 */
import {
  roundHalfAwayFromZero,
  UnitConversionHelper as U,
} from '@/core/utils/unit_conversion_helper';

describe('UnitConversionHelper', () => {
  // Each scale reads minimum, maximum, step. Measure names are case-sensitive, "in" has no height
  // scale of its own, and age ignores the unit.
  it.each([
    ['height', 'cm', [120, 220, 1]],
    ['height', 'lbl_cm', [120, 220, 1]],
    ['height', 'lbl_ft', [4.0, 7.2, 0.1]],
    ['height', 'in', [0, 200, 1]],
    ['Height', 'cm', [0, 200, 1]],
    ['weight', 'lbl_kg', [40, 150, 1]],
    ['weight', 'lbs', [88, 330, 1]],
    // A translated unit name is not recognised.
    ['weight', 'كغ', [0, 200, 1]],
    ['age', '', [1, 100, 1]],
    ['age', 'kg', [1, 100, 1]],
    ['size', 'cm', [0, 200, 1]],
  ])('scale of %s in "%s" is %j', (measure, unit, scale) => {
    expect(U.getScaleConfig(measure, unit)).toEqual(scale);
  });

  // Results are compared exactly, down to the floating-point tail of 61.00000000000001, so even
  // reordering the arithmetic can break a row.
  it.each([
    [70, 'lbl_kg', 'lbl_lbs', 'weight', 154.3234],
    [72, 'kg', 'lbs', 'weight', 158.73263999999998],
    [61, 'kg', 'lbs', 'weight', 134.48182],
    [134.48182, 'lbs', 'kg', 'weight', 61.00000000000001],
    [175, 'cm', 'ft', 'height', 5.741469816272966],
    [6, 'lbl_ft', 'lbl_cm', 'height', 182.88],
    // Pairs without a conversion give the value back.
    [70, 'kg', 'lbl_kg', 'weight', 70],
    [70, 'kg', 'cm', 'weight', 70],
    [70, 'kg', 'lbs', 'age', 70],
    [70, 'cm', 'kg', 'height', 70],
  ])('converts %d %s to %s (%s) as %d', (value, from, to, measure, expected) => {
    expect(U.convertValue(value, from, to, measure)).toBe(expected);
  });

  // Clamping limits a value to the scale's ends but does not snap it to the step: 72.5 kg stays as
  // it is although the step is 1.
  it.each([
    [400, 'lbs', 'weight', 330],
    [30.5, 'lbl_kg', 'weight', 40],
    [3.9, 'ft', 'height', 4.0],
    [7.2178, 'lbl_ft', 'height', 7.2],
    [72.5, 'kg', 'weight', 72.5],
    [0, '', 'age', 1],
  ])('clamps %d %s (%s) to %d', (value, unit, measure, expected) => {
    expect(U.clampToRange(value, unit, measure)).toBe(expected);
  });

  // Feet keep one decimal and drop a trailing ".0"; the other units round to whole numbers, with
  // halves going away from zero.
  it.each([
    [5.0, 'ft', '5'],
    [5.74, 'ft', '5.7'],
    [5.75, 'ft', '5.8'],
    [6.300000000000001, 'lbl_ft', '6.3'],
    [7.0, 'lbl_ft', '7'],
    [72.0, 'kg', '72'],
    [158.73264, 'lbs', '159'],
    [72.5, 'kg', '73'],
    [5, 'cm', '5'],
    [0.5, '', '1'],
    [-2.5, '', '-3'],
  ])('formats %d in "%s" as "%s"', (value, unit, text) => {
    expect(U.formatValue(value, unit)).toBe(text);
  });

  // The negative half is the case that matters: `Math.round(-2.5)` would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [154.3234, 154],
    [149.68566, 150],
  ])('rounds %d half away from zero to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
