/*
 * Checks how a layout's constraints become the reference width, and how that width drives both `h`
 * and the `--u` style property. The width is static state in `SizeUtils`, so each test records its
 * own size before reading anything.
 */
import { h, isNonZero, SizeUtils } from '@/core/utils/size_utils';

describe('screen sizing', () => {
  it.each([
    ['portrait 375 by 812', { maxWidth: 375, maxHeight: 812 }, 375],
    ['landscape 812 by 375 takes the height', { maxWidth: 812, maxHeight: 375 }, 375],
    ['a zero width gives the design width', { maxWidth: 0, maxHeight: 812 }, 375],
    [
      'a width that is not a number gives the design width',
      { maxWidth: Number.NaN, maxHeight: 812 },
      375,
    ],
    ['a wider phone', { maxWidth: 411.4, maxHeight: 866 }, 411.4],
  ])('%s', (_case, constraints, width) => {
    SizeUtils.setScreenSize(constraints);
    expect(SizeUtils.width).toBe(width);
    expect(String(SizeUtils.deviceType)).toBe('DeviceType.mobile');
  });

  it('scales design lengths by width / 375 without rounding, and sets --u', () => {
    SizeUtils.setScreenSize({ maxWidth: 411.4, maxHeight: 866 });
    // 16 × 411.4 / 375 is about 17.5531; rounding to whole units would make lengths in scripts
    // drift from those the style sheets compute with `--u`.
    expect(h(16)).toBeCloseTo(17.5531, 4);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe(`${411.4 / 375}px`);
    SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 });
    expect(h(10)).toBe(10);
  });

  // Zero and negative values both fall to the default, which is itself 0 when none is passed.
  it.each([
    [0, undefined, 0],
    [-3, 5, 5],
    [2.5, undefined, 2.5],
  ])('isNonZero(%s, default %s) is %s', (value, defaultValue, expected) => {
    expect(isNonZero(value, defaultValue === undefined ? {} : { defaultValue })).toBe(expected);
  });
});
