/**
 * The ruler's arithmetic, free of any view: the tick strip has one 12 px item
 * per step and the tick of the current value sits at the start padding's
 * edge, so scroll offset 12 × i shows tick i there. Offsets are logical
 * (from the start edge); in a right-to-left layout Chromium reports
 * `scrollLeft` as zero at the start and negative towards the end.
 */
import { roundHalfAwayFromZero } from '@/core/utils/unit_conversion_helper';

export interface RulerRange {
  min: number;
  max: number;
  step: number;
}

export interface ResolvedUnit {
  /** Unit shown and used for labels. */
  unit: string;
  /** Position of `unit` among the options; null without options. */
  index: number | null;
}

const rawToKey: Readonly<Record<string, string>> = {
  cm: 'lbl_cm',
  ft: 'lbl_ft',
  kg: 'lbl_kg',
  lbs: 'lbl_lbs',
};

export class RulerSliderLogic {
  static readonly tickSpacing = 12;
  /** A change of this much or less is not reported. */
  static readonly reportThreshold = 0.01;

  private constructor() {}

  /** Ticks min … one step (or part of one) past max, plus one. */
  static itemCount({ min, max, step }: RulerRange): number {
    return Math.ceil((max - min) / step) + 2;
  }

  static tickValue(index: number, { min, step }: RulerRange): number {
    return min + index * step;
  }

  /** Offset that puts `value` on the pointer; outside the scroll range when the value is. */
  static offsetForValue(value: number, { min, step }: RulerRange): number {
    return ((value - min) / step) * RulerSliderLogic.tickSpacing;
  }

  /** The snapped, clamped value for a logical scroll offset. */
  static valueAtOffset(offset: number, { min, max, step }: RulerRange): number {
    const k = roundHalfAwayFromZero(offset / RulerSliderLogic.tickSpacing);
    const candidate = min + k * step;
    return Math.min(max, Math.max(min, candidate));
  }

  /** Logical offset from the element's `scrollLeft`. */
  static logicalOffset(scrollLeft: number, rtl: boolean): number {
    return rtl ? -scrollLeft : scrollLeft;
  }

  /** The `scrollLeft` that shows a logical offset. */
  static scrollLeftFor(offset: number, rtl: boolean): number {
    return rtl ? -offset : offset;
  }

  /** The value for an element's `scrollLeft` in the given direction. */
  static valueAtScrollLeft(scrollLeft: number, rtl: boolean, range: RulerRange): number {
    return RulerSliderLogic.valueAtOffset(RulerSliderLogic.logicalOffset(scrollLeft, rtl), range);
  }

  /** Whether a newly scrolled-to value is worth reporting. */
  static differs(candidate: number, current: number): boolean {
    return Math.abs(candidate - current) > RulerSliderLogic.reportThreshold;
  }

  /** Strictly within half a step, so a value halfway between two ticks selects neither. */
  static isSelected(tick: number, current: number, step: number): boolean {
    return Math.abs(tick - current) < step / 2;
  }

  /** Whole steps: every multiple of 5; other steps: every fifth tick from the minimum. */
  static isMajor(index: number, tick: number, step: number): boolean {
    if (step === 1) return Math.trunc(tick) % 5 === 0;
    return index % 5 === 0;
  }

  /**
   * The unit the ruler starts with. With options, a raw unit is first mapped
   * to its key when the options are keys; a unit that is not an option falls
   * back to the first one.
   */
  static resolveUnit(
    unit: string | null | undefined,
    options: readonly string[] | null | undefined,
  ): ResolvedUnit {
    const given = unit ?? '';
    if (!options || options.length === 0) return { unit: given, index: null };
    const keyed = options.some((option) => option.startsWith('lbl_'));
    const mapped = keyed && Object.hasOwn(rawToKey, given) ? rawToKey[given] : given;
    const at = options.indexOf(mapped);
    const index = at < 0 ? 0 : at;
    return { unit: options[index], index };
  }

  /** Whether the value line shows the unit after the number. */
  static showsUnitText(unit: string): boolean {
    return unit !== '' && !unit.includes('years') && !unit.includes('age');
  }
}
