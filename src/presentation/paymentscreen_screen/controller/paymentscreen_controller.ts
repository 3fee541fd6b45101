/**
 * The payment screen's promo code, checked against the built-in coupons
 * without a request, and its terms box. An applied code stays for the
 * route's life and changes no price.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/localization/app_localization';
import {
  builtInCoupons,
  type BuiltInCoupon,
} from '@/presentation/paymentscreen_screen/models/built_in_coupon';
import { PaymentscreenModel } from '@/presentation/paymentscreen_screen/models/paymentscreen_model';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

export class PaymentscreenController {
  readonly couponController = new TextEditingController();
  readonly paymentscreenModelObj = new PaymentscreenModel();
  /**
   * Holds the translated text, not its key, so a message stays in the language in which it was
   * made.
   */
  couponError = '';
  isCouponApplied = false;
  appliedCouponCode = '';
  discountPercentage = 0;
  termsAccepted = false;

  /**
   * A caller may pass its own list; its codes must be in upper case, or the lookup cannot match
   * them.
   */
  constructor(private readonly coupons: readonly BuiltInCoupon[] = builtInCoupons) {
    makeObservable(this, {
      couponError: observable,
      isCouponApplied: observable,
      appliedCouponCode: observable,
      discountPercentage: observable,
      termsAccepted: observable,
      applyCouponCode: action,
      setTermsAccepted: action,
    });
  }

  applyCouponCode(): void {
    // Typed " fitness " becomes "FITNESS" before the comparison.
    const code = this.couponController.text.trim().toUpperCase();
    // An empty field changes only the message, so a coupon applied earlier stays applied.
    if (!code) {
      this.couponError = tr('msg_enter_promo_code');
      return;
    }
    // With duplicate codes the first entry wins.
    const coupon = this.coupons.find((entry) => entry.code === code);
    if (!coupon) {
      this.couponError = tr('msg_promo_invalid');
      // The last code and percentage keep their values here, so they count only while
      // `isCouponApplied` is true.
      this.isCouponApplied = false;
      return;
    }
    this.couponError = '';
    this.isCouponApplied = true;
    this.appliedCouponCode = code;
    this.discountPercentage = coupon.discountPercent;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }
}
