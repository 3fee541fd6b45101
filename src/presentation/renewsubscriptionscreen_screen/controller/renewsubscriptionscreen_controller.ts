/**
 * The checkout: loads the payment methods once, applies a promo code,
 * executes the payment and opens the payment page with the returned address.
 * Nothing is opened once the screen has closed.
 */
import { makeObservable, observable, runInAction, computed } from 'mobx';
import { Nav, type RouteArgs } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { PaymentReply, type PaymentMethod } from '@/data/models/payment_reply';
import { PromoCodeApplyRequest } from '@/domain/requests/promo_code_apply_request';
import type { PromoCodeApplyResponse } from '@/data/models/promo/promo_code_apply_response';
import { PaymentRepository } from '@/domain/repositories/payment_repository';
import { tr } from '@/localization/app_localization';
import { readPlanArguments } from '@/presentation/renewsubscriptionscreen_screen/controller/plan_arguments';
import {
  PaymentMethodModel,
  SubscriptionRenewalModel,
} from '@/presentation/renewsubscriptionscreen_screen/models/renewsubscriptionscreen_model';
import { AppRoutes } from '@/core/navigation/route_names';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/**
 * State changes run inside MobX actions, so the fields altered by one step reach the observers
 * together. The coupon fields change as a group through the two coupon handlers, and the two
 * method lists change as a group during loading.
 */
export class SubscriptionRenewalController implements Lifecycle {
  readonly model = new SubscriptionRenewalModel();
  readonly couponController = new TextEditingController();
  isLoadingPaymentMethods = true;
  isProcessingPayment = false;
  initiatePaymentUrl = '';
  /**
   * Runs parallel to model.paymentMethodList: the same index means the same method in both. The
   * ids needed for payment are kept only here, so the two lists must be filled, filtered and
   * cleared together.
   */
  rawPaymentMethods: PaymentMethod[] = [];
  couponError = '';
  isCouponApplied = false;
  appliedCouponCode = '';
  discountPercentage = 0;
  discountAmount = 0;
  isApplyingCoupon = false;
  /**
   * Set once and not reset; a payment reply that arrives afterwards is ignored for navigation.
   */
  private closed = false;

  /**
   * The arguments come as a function, so they are read in onInit and not at construction.
   */
  constructor(private readonly args: () => RouteArgs = () => Nav.arguments) {
    makeObservable(this, {
      isLoadingPaymentMethods: observable,
      isProcessingPayment: observable,
      initiatePaymentUrl: observable,
      couponError: observable,
      isCouponApplied: observable,
      appliedCouponCode: observable,
      discountPercentage: observable,
      discountAmount: observable,
      isApplyingCoupon: observable,
      finalPrice: computed,
      hasPaymentMethods: computed,
    });
  }

  private get repository(): PaymentRepository {
    return Get.find(PaymentRepository);
  }

  /**
   * The model must be filled before the load starts, because the load reads planId and
   * subscriptionType from it straight away.
   */
  onInit(): void {
    const a = readPlanArguments(this.args());
    Object.assign(this.model, {
      planId: a.planId,
      planType: a.planType,
      subscriptionType: a.subscriptionType,
      title: a.title,
      price: a.price,
      priceUnit: a.priceUnit,
      features: a.features,
      name: a.name,
      avatar: a.avatar,
      rating: a.rating,
      customGoals: a.customGoals,
    });
    // Not awaited; the method catches its own failures, so no rejection escapes.
    void this._loadPaymentMethods();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Plan features come first, then the user's goals: ['A'] and ['Run'] give ['A', 'Run'].
   */
  get allFeatures(): string[] {
    return [...this.model.features, ...this.model.customGoals];
  }

  /** The price to pay; never below 0. */
  get finalPrice(): number {
    // With a price of 20, a discount of 2.5 gives 17.5 and a discount of 25 gives 0.
    return Math.max(0, this.model.price - this.discountAmount);
  }

  get hasPaymentMethods(): boolean {
    return this.model.paymentMethodList.length > 0;
  }

  private async _loadPaymentMethods(): Promise<void> {
    runInAction(() => (this.isLoadingPaymentMethods = true));
    try {
      const body = await this.repository.initiatePayment(
        this.model.planId,
        this.model.subscriptionType,
      );
      const payload = PaymentReply.payload(body);
      // The comparison ignores case, and a method without a code is kept. Filtering happens before
      // either list is built, which keeps their indexes equal.
      const methods = PaymentReply.methods(payload).filter(
        (m) => String(m.code ?? '').toLowerCase() !== 'ap',
      );
      runInAction(() => {
        // Also protects items[0] below, which does not exist for an empty list.
        if (methods.length === 0) return this._clearPaymentMethods();
        this.rawPaymentMethods = methods;
        const items = methods.map(
          (m) =>
            new PaymentMethodModel(
              m.icon == null ? '' : String(m.icon),
              m.title == null ? '' : String(m.title),
            ),
        );
        // Preselecting the first method lets the user pay without touching the list.
        items[0].isSelected = true;
        this.model.paymentMethodList = items;
        this.initiatePaymentUrl = PaymentReply.paymentUrl(payload);
      });
    } catch {
      // A failed load ends in the same state as an empty reply: no methods, no address and no
      // error text of its own.
      runInAction(() => this._clearPaymentMethods());
    } finally {
      runInAction(() => (this.isLoadingPaymentMethods = false));
    }
  }

  private _clearPaymentMethods(): void {
    this.rawPaymentMethods = [];
    this.model.paymentMethodList = [];
    this.initiatePaymentUrl = '';
  }

  /**
   * Selecting one index deselects the others. An index outside the list would leave nothing
   * selected, and executeSelectedPayment then does nothing.
   */
  selectPaymentMethod(index: number): void {
    runInAction(() => this.model.paymentMethodList.forEach((m, i) => (m.isSelected = i === index)));
  }

  /**
   * Gives -1 when no method is selected.
   */
  private _getSelectedPaymentMethodIndex(): number {
    return this.model.paymentMethodList.findIndex((m) => m.isSelected);
  }

  async applyCouponCode(): Promise<void> {
    // Ignores repeat taps while a request runs, and further codes once one is applied. Nothing is
    // awaited between this check and setting isApplyingCoupon, so two calls cannot both get
    // through.
    if (this.isApplyingCoupon || this.isCouponApplied) return;
    const code = this.couponController.text.trim().toUpperCase();
    if (!code) {
      runInAction(() => (this.couponError = tr('msg_enter_promo_code')));
      return;
    }
    runInAction(() => {
      this.isApplyingCoupon = true;
      this.couponError = '';
    });
    try {
      // The order total sent is the full plan price, not finalPrice.
      const reply = await this.repository.applyPromoCode(
        new PromoCodeApplyRequest(code, this.model.price),
      );
      // Both success and data are required, since the valid branch reads data without checking it.
      // A refusal shows the message from the reply, while a thrown error shows the general retry
      // text.
      runInAction(() =>
        reply.success && reply.data
          ? this._handleValidCoupon(reply)
          : this._handleInvalidCoupon(reply.message),
      );
    } catch {
      runInAction(() => this._handleInvalidCoupon(tr('msg_please_try_again_later')));
    } finally {
      runInAction(() => (this.isApplyingCoupon = false));
    }
  }

  /**
   * Runs inside the caller's action and needs reply.data to be present. The amount lowers
   * finalPrice; the percentage does not enter that calculation, so 2.5 off with a value of 12.9
   * still pays 17.5 on 20.
   */
  private _handleValidCoupon(reply: PromoCodeApplyResponse): void {
    this.couponError = '';
    this.isCouponApplied = true;
    this.appliedCouponCode = reply.data!.promoCode.code;
    this.discountPercentage = reply.data!.promoCode.discountValue;
    this.discountAmount = reply.data!.discountAmount;
  }

  /**
   * Resets every coupon field except the typed text, so the price returns to the full amount and
   * the user can correct the code.
   */
  private _handleInvalidCoupon(message: string): void {
    this.couponError = message;
    this.isCouponApplied = false;
    this.appliedCouponCode = '';
    this.discountPercentage = 0;
    this.discountAmount = 0;
  }

  /**
   * Maps the selected row to the id at the same index in rawPaymentMethods. Without a selection or
   * any methods, nothing is sent.
   */
  executeSelectedPayment(): void {
    const index = this._getSelectedPaymentMethodIndex();
    if (index < 0 || this.rawPaymentMethods.length === 0) return;
    void this.executePayment(this.rawPaymentMethods[index].id);
  }

  async executePayment(paymentMethodId: string): Promise<void> {
    // Stops a second payment from starting while the first is still waiting for its reply.
    if (this.isProcessingPayment) return;
    runInAction(() => (this.isProcessingPayment = true));
    try {
      // An empty goal list is sent as null, and so is the promo code unless one has been applied.
      const body = await this.repository.executePayment({
        customGoals: this.model.customGoals.length > 0 ? this.model.customGoals : null,
        paymentMethodId,
        promoCode: this.isCouponApplied ? this.appliedCouponCode : null,
        subscriptionPlanId: this.model.planId,
        subscriptionType: this.model.subscriptionType,
      });
      // The address received when the methods were loaded goes along as the second argument. An
      // empty result opens nothing.
      const url = PaymentReply.paymentUrl(PaymentReply.payload(body), this.initiatePaymentUrl);
      // The closed flag is tested after the await, because the user may leave while the request
      // runs.
      if (url && !this.closed) {
        void Nav.toNamed(AppRoutes.paymentwebviewScreen, {
          arguments: { paymentUrl: url, orderId: null },
        });
      }
    } catch {
      // The client has shown its snackbar.
    } finally {
      // Runs after success and failure alike, so the pay button can be used again. The navigation
      // is not awaited, so the flag does not wait for the payment page.
      runInAction(() => (this.isProcessingPayment = false));
    }
  }
}
