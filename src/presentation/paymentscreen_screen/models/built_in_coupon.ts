/** A code this screen accepts without asking the server, and its discount. */
export interface BuiltInCoupon {
  /** Upper case. */
  readonly code: string;
  readonly discountPercent: number;
}

/**
 * The screen's coupon setting. The codes only show a saving on this screen:
 * no price changes and nothing is sent, so they are not a secret.
 */
export const builtInCoupons: readonly BuiltInCoupon[] = [
  { code: 'FITNESS', discountPercent: 20.0 },
  { code: 'MEALPRO', discountPercent: 30.0 },
  { code: '20%WELLNESS', discountPercent: 20.0 },
];
