/*
 * Table-driven checks of the pure helpers behind the trainer page: price and duration text, review
 * averages, the star breakdown and rating-bar input. Each row pairs an input with its exact
 * result, so nothing is rendered and no repository is needed.
 */
import {
  durationUnit,
  formatPrice,
} from '@/presentation/trainerdetailscreen_screen/trainer_plan_format';
import {
  averageAfterAdd,
  averageAfterRemove,
  normalizedBreakdown,
  shiftBreakdown,
} from '@/presentation/trainerdetailscreen_screen/controller/trainer_review_math';
import { dragRating, tapRating } from '@/widgets/custom_rating_bar';

it.each([
  ['20', '20'],
  ['20.00', '20'],
  ['12.50', '12.5'],
  ['abc', 'abc'],
  ['', ''],
])('price %j reads %j', (price, text) => expect(formatPrice(price)).toBe(text));

it.each([
  ['Quarterly', '/QUARTER'],
  ['YEARLY', '/YEAR'],
  ['monthly', '/MONTH'],
  ['weekly', '/MONTH'],
  ['', '/MONTH'],
])('duration %j gives %j', (type, unit) => expect(durationUnit(type)).toBe(unit));

// Counts become shares of their sum: 6 of 10 gives 0.6. A zero sum or an empty list gives five
// zeros instead of dividing by zero.
it.each<[number[], number[]]>([
  [
    [6, 2, 0, 0, 2],
    [0.6, 0.2, 0, 0, 0.2],
  ],
  [
    [0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0],
  ],
  [[], [0, 0, 0, 0, 0]],
  [
    [1, 1, 2],
    [0.25, 0.25, 0.5],
  ],
])('breakdown %j gives bars %j', (counts, bars) =>
  expect(normalizedBreakdown(counts)).toEqual(bars),
);

// The old average is turned back into a sum first: 4 * 8 + 5 = 37 over 9 reviews, and 4 * 10 - 5 =
// 35 over 9.
it.each<[string, number, number]>([
  ['adding 5 to 8 reviews at 4.0', averageAfterAdd(4, 8, 5), 37 / 9],
  ['adding to no reviews', averageAfterAdd(0, 0, 4), 4],
  ['removing 5 from 10 at 4.0', averageAfterRemove(4, 10, 5), 35 / 9],
  ['removing the only review', averageAfterRemove(4, 1, 4), 0],
  ['removing with a total of 0', averageAfterRemove(4, 0, 4), 0],
])('%s', (_name, got, want) => expect(got).toBeCloseTo(want, 10));

// Index 0 holds the five-star count. A 4.5 counts as four stars, ratings 0 and 6 change nothing,
// and an empty level stays at 0.
it.each<[number, 1 | -1, number[]]>([
  [4.5, -1, [1, 0, 1, 0, 0]],
  [5, 1, [2, 1, 1, 0, 0]],
  [0, -1, [1, 1, 1, 0, 0]],
  [6, 1, [1, 1, 1, 0, 0]],
  [2, -1, [1, 1, 1, 0, 0]],
])('rating %d moves the breakdown by %d', (rating, delta, out) =>
  expect(shiftBreakdown([1, 1, 1, 0, 0], rating, delta)).toEqual(out),
);

describe('rating bar input', () => {
  it.each([
    [2, 0, 3],
    [0, 1, 0],
    [0, 3, 1],
    [4, 4, 5],
  ])('a tap on star %d at %d gives %d', (index, current, next) =>
    expect(tapRating(index, current)).toBe(next),
  );

  it.each<[number, boolean, number]>([
    [70, false, 2],
    [500, false, 5],
    [-20, false, 0],
    [70, true, 3],
    [500, true, 0],
    [-20, true, 5],
  ])('a drag at %d px (right to left: %s) gives %d', (x, rtl, rating) =>
    expect(dragRating(x, 36, rtl)).toBe(rating),
  );
});
