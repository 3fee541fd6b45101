/*
 * Runs the promo code check on a real controller without rendering: each case types into the text
 * controller, applies the code and compares the controller's fields. Expected messages go through
 * `tr`, so no case is tied to the wording of one language. The table uses the built-in coupons;
 * the last test passes its own list.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/localization/app_localization';
import { PaymentscreenController } from '@/presentation/paymentscreen_screen/controller/paymentscreen_controller';
import { builtInCoupons } from '@/presentation/paymentscreen_screen/models/built_in_coupon';

/**
 * Taken by position: the expected 20 and 30 depend on the order of the built-in list.
 */
const [first, second] = builtInCoupons;

describe('PaymentscreenController.applyCouponCode', () => {
  it.each([
    ['an empty field', '', { couponError: tr('msg_enter_promo_code'), isCouponApplied: false }],
    ['blanks only', '   ', { couponError: tr('msg_enter_promo_code'), isCouponApplied: false }],
    [
      'the first code in small letters within blanks',
      `  ${first.code.toLowerCase()} `,
      {
        couponError: '',
        isCouponApplied: true,
        appliedCouponCode: first.code,
        discountPercentage: 20,
      },
    ],
    [
      'the second code',
      second.code,
      { couponError: '', isCouponApplied: true, discountPercentage: 30 },
    ],
    ['an unknown code', 'NOPE10', { couponError: tr('msg_promo_invalid'), isCouponApplied: false }],
  ])('%s', (_label, typed, expected) => {
    const c = new PaymentscreenController();
    c.couponController.setText(typed);
    c.applyCouponCode();
    // `toMatchObject` compares only the fields a row names.
    expect(c).toMatchObject(expected);
  });

  it('keeps an applied coupon when the empty field is applied again', () => {
    const c = new PaymentscreenController([{ code: 'TEST', discountPercent: 12.9 }]);
    c.couponController.setText('test');
    c.applyCouponCode();
    // The empty field sets the message but returns before the applied state is touched.
    c.couponController.setText('');
    c.applyCouponCode();
    expect(c).toMatchObject({ isCouponApplied: true, appliedCouponCode: 'TEST' });
    expect(c.couponError).toBe(tr('msg_enter_promo_code'));
  });
});
