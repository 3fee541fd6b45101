/*
 * Pins the cut-off points between scales and the cutting of digits: 1,999,999 gives 19 whole
 * tenths of a million, hence "1.9M", and negative counts stay unscaled.
 */
import { NumberFormattingExtension } from '@/core/utils/number_formatting_extension';

describe('NumberFormattingExtension.formattedHappyCustomers', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-2500, '-2500'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1999, '1.9K'],
    [5700, '5.7K'],
    [999_999, '999.9K'],
    [1_000_000, '1M'],
    [1_050_000, '1.0M'],
    [1_999_999, '1.9M'],
    [2_500_000_000, '2.5B'],
    [999_999_999_999, '999.9B'],
    [1_000_000_000_000, '1T'],
    [1_250_000_000_000, '1.2T'],
  ])('%i gives %s', (n, text) => {
    expect(NumberFormattingExtension.formattedHappyCustomers(n)).toBe(text);
  });
});
