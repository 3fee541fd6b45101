/*
 * Checks the ruler's conversions between scroll position, tick and value, and the tick marking and
 * unit choice that go with them. The methods under test are static and take plain numbers or
 * strings, so tables of inputs and results are enough and no element is needed. Scroll cases cover
 * both text directions. Snapped values are compared exactly, so a floating-point tail belongs to
 * the expected result.
 */
import { RulerSliderLogic as R, type RulerRange } from '@/widgets/ruler_slider_logic';

const kg: RulerRange = { min: 40, max: 150, step: 1 };
const lbs: RulerRange = { min: 88, max: 330, step: 1 };
/**
 * A step of 0.1 has no exact binary form, which is why 4 + 23 × 0.1 is expected as
 * 6.300000000000001.
 */
const ft: RulerRange = { min: 4.0, max: 7.2, step: 0.1 };
const age: RulerRange = { min: 13, max: 100, step: 1 };

describe('RulerSliderLogic', () => {
  // Each count is the number of steps plus two: kg has 110 steps, so items run from 0 to 111, and
  // item 111 is tick 151, one past the maximum.
  it.each([
    ['kg', kg, 112],
    ['lbs', lbs, 244],
    ['cm', { min: 120, max: 220, step: 1 }, 102],
    ['ft', ft, 34],
    ['age', age, 89],
  ])('the %s strip %j has %d items', (_name, range, count) => {
    expect(R.itemCount(range)).toBe(count);
  });

  describe('scroll position to value', () => {
    // The offset is divided by 12, rounded, then clamped: 366 / 12 = 30.5 becomes 31 and gives 71,
    // while -24 becomes tick -2, value 38, and is raised to 40.
    it.each([
      // [scrollLeft, rtl, range, value]
      [0, false, kg, 40],
      [360, false, kg, 70],
      [365, false, kg, 70], // less than half a tick
      [366, false, kg, 71], // exactly half rounds away from zero
      [-366, true, kg, 71], // right to left: negative scrollLeft
      [-360, true, kg, 70],
      [0, true, kg, 40],
      [111 * 12, false, kg, 150], // the tick past the maximum
      [5000, false, kg, 150],
      [-5000, true, kg, 150],
      [-24, false, kg, 40], // overscroll before the start
      [24, true, kg, 40],
      [23 * 12, false, ft, 6.300000000000001],
      [-23 * 12, true, ft, 6.300000000000001],
      [33 * 12, false, ft, 7.2],
      [17 * 12, false, age, 30],
    ])('scrollLeft %d (rtl %s) on %j gives %d', (scrollLeft, rtl, range, value) => {
      expect(R.valueAtScrollLeft(scrollLeft, rtl, range)).toBe(value);
    });
  });

  describe('value to scroll position', () => {
    it.each([
      // [value, range, rtl, scrollLeft]
      [70, kg, false, 360],
      [70, kg, true, -360],
      [30, age, false, 204],
      [158.73263999999998, lbs, false, 848.79168], // off the grid: between two ticks
      [20, kg, false, -240], // below the range
      [5.741469816272966, ft, true, -208.9763779527559],
    ])('value %d on %j (rtl %s) gives scrollLeft %d', (value, range, rtl, scrollLeft) => {
      // Direction enters only in the second call: 70 kg is 30 × 12 = 360 before it, and -360 after
      // it when right to left.
      const left = R.scrollLeftFor(R.offsetForValue(value, range), rtl);
      expect(left).toBeCloseTo(scrollLeft, 9);
      // And back: an on-grid, in-range value comes back unchanged.
      if (
        value >= range.min &&
        value <= range.max &&
        Number.isInteger((value - range.min) / range.step)
      ) {
        // The rows for 70 and 30 get here; the others would come back snapped or clamped, as 20
        // would return 40.
        expect(R.valueAtScrollLeft(left, rtl, range)).toBe(value);
      }
    });
  });

  it.each([
    [70.005, 70, false],
    [70.009, 70, false],
    [70.02, 70, true],
    [88, 70, true],
  ])('reports %d over %d: %s', (candidate, current, reported) => {
    expect(R.differs(candidate, current)).toBe(reported);
  });

  // The limit is half a step, so 0.05 for feet, which absorbs the rounding tail in the last row.
  it.each([
    [159, 158.73263999999998, 1, true],
    [158, 158.73263999999998, 1, false],
    [70, 70.5, 1, false], // halfway selects neither tick
    [71, 70.5, 1, false],
    [6.300000000000001, 6.3, 0.1, true],
  ])('tick %d selected at %d (step %d): %s', (tick, current, step, selected) => {
    expect(R.isSelected(tick, current, step)).toBe(selected);
  });

  // With step 1 the tick's value decides and the index is ignored; with step 0.1 the index
  // decides.
  it.each([
    [0, 40, 1, true],
    [3, 43, 1, false],
    [5, 45, 1, true],
    [0, 88, 1, false], // pounds start between majors
    [2, 90, 1, true],
    [5, 4.5, 0.1, true],
    [3, 4.3, 0.1, false],
  ])('item %d (tick %d, step %d) major: %s', (index, tick, step, major) => {
    expect(R.isMajor(index, tick, step)).toBe(major);
  });

  // Mapping runs from raw unit to key only: `lbs` finds `lbl_lbs`, but `lbl_ft` is not turned into
  // `ft` and falls back to the first option.
  it.each([
    ['lbs', ['lbl_kg', 'lbl_lbs'], 'lbl_lbs', 1],
    ['lbl_lbs', ['lbl_kg', 'lbl_lbs'], 'lbl_lbs', 1],
    ['stone', ['lbl_kg', 'lbl_lbs'], 'lbl_kg', 0],
    ['lbl_ft', ['cm', 'ft'], 'cm', 0],
    ['ft', ['cm', 'ft'], 'ft', 1],
    [null, ['lbl_cm', 'lbl_ft'], 'lbl_cm', 0],
    ['years', null, 'years', null],
    [null, [], '', null],
  ])('unit %s with options %j starts as %s', (unit, options, resolved, index) => {
    expect(R.resolveUnit(unit, options)).toEqual({ unit: resolved, index });
  });

  it.each([
    ['lbl_kg', true],
    ['years', false],
    ['lbl_age', false],
    ['', false],
  ])('unit "%s" shows its text: %s', (unit, shown) => {
    expect(R.showsUnitText(unit)).toBe(shown);
  });
});
