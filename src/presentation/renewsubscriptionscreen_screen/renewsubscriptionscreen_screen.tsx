/** The checkout: plan, promo code, payment methods and the pay button. */
import { IonContent } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { formatAmount } from '@/core/utils/amount_format';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SubscriptionRenewalController } from '@/presentation/renewsubscriptionscreen_screen/controller/renewsubscriptionscreen_controller';
import { PaymentMethodItemWidget } from '@/presentation/renewsubscriptionscreen_screen/widgets/payment_method_item_widget';
import { PlanSummaryCard } from '@/presentation/renewsubscriptionscreen_screen/widgets/plan_summary_card';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { AppIcon } from '@/widgets/app_icon';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PromoCodeRow } from '@/widgets/promo_code_row/promo_code_row';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';
import { LtrRun, trIsolated } from '@/widgets/isolated_text';

/** One column that its content cannot widen past the screen. */
const column: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' };

/**
 * Shared by the promo and payment headings. The flex row with a gap places the check icon beside
 * the promo title once a code is applied. The zero margin removes the browser's h2 spacing, which
 * leaves the distance to the content to the section's grid gap.
 */
const heading: CSSProperties = {
  ...theme.textTheme.titleMedium,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  gap: h(6),
};

/**
 * Being an observer, the screen renders again when an observable field it read has changed, such
 * as the coupon error or the processing flag. It keeps no state of its own: taps call controller
 * methods, those change the fields, and the new values come back through the next render. A field
 * that is not observable would not trigger this by itself.
 */
export const SubscriptionRenewalScreen = observer(function SubscriptionRenewalScreen() {
  // Must stay above the early return, because React needs hooks to run in the same order on each
  // render.
  const c = useRouteController(SubscriptionRenewalController);
  // Without a controller nothing is drawn, app bar included; below this line c can be used without
  // checks.
  if (!c) return null;
  // The controller keeps one model for its whole life, so this reference does not go stale. The
  // summary card gets m.price, the full price, while the pay button shows c.finalPrice; with 2.5
  // off 20, the card still formats 20 and the button formats 17.5.
  const m = c.model;
  // Loading is tested before the empty list, because the list is also empty until the reply
  // arrives and the "no methods" text would otherwise appear too early. The promo line cuts the
  // percentage to a whole number, so 12.9 shows as 12, and prints the discount amount from the
  // reply. The pay button is disabled without methods, and its handler is null while a payment
  // runs, in addition to the controller's own guard. Index keys suffice for the rows, since the
  // list is replaced as a whole and not reordered.
  return (
    <>
      <InternalAppBar title="lbl_subscription2" />
      <IonContent
        data-testid="checkout-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          style={{
            ...column,
            gap: h(20),
            padding: `${h(16)}px ${h(16)}px ${h(40)}px`,
          }}
        >
          <div
            data-testid="checkout-secure"
            style={{ display: 'flex', alignItems: 'center', gap: h(8) }}
          >
            <CustomImageView
              imagePath={ImageConstant.iconSecure}
              height={h(20)}
              width={h(20)}
              color={appTheme.primaryGreen}
            />
            <span
              style={{
                ...theme.textTheme.bodyMedium,
                color: appTheme.primaryGreen,
                fontWeight: 700,
                minWidth: 0,
              }}
            >
              {tr('msg_your_payment_is')}
            </span>
          </div>
          <PlanSummaryCard
            isMealPlan={m.planType === 'meal'}
            planId={m.planId}
            name={m.name}
            avatar={m.avatar}
            rating={m.rating}
            title={m.title}
            price={m.price}
            priceUnit={m.priceUnit}
            lines={c.allFeatures}
          />
          <section style={{ ...column, gap: h(8) }} aria-label={tr('lbl_promo_code')}>
            <h2 style={heading}>
              {tr('lbl_promo_code')}
              {c.isCouponApplied && (
                <AppIcon icon={checkmarkCircle} size={h(18)} color={appTheme.primaryGreen} />
              )}
            </h2>
            <PromoCodeRow
              controller={c.couponController}
              testId="promo"
              applied={c.isCouponApplied}
              applying={c.isApplyingCoupon}
              error={c.couponError}
              onApply={() => void c.applyCouponCode()}
            />
            {c.isCouponApplied && (
              <p data-testid="promo-line" style={{ margin: 0, color: appTheme.primaryGreen }}>
                {trIsolated('msg_promo_applied', {
                  percent: String(Math.trunc(c.discountPercentage)),
                })}
                {' - '}
                <LtrRun>{formatAmount(c.discountAmount)}</LtrRun>
                {` ${tr('lbl_kd')} off`}
              </p>
            )}
          </section>
          <section style={{ ...column, gap: h(8) }} aria-label={tr('lbl_payment_methods')}>
            <h2 style={heading}>{tr('lbl_payment_methods')}</h2>
            <div
              data-testid="payment-methods"
              role="radiogroup"
              aria-label={tr('lbl_payment_methods')}
              aria-busy={c.isLoadingPaymentMethods}
              style={{
                ...column,
                gap: h(12),
                padding: h(16),
                borderRadius: h(12),
                border: `1px solid ${appTheme.gray200}`,
              }}
            >
              {c.isLoadingPaymentMethods ? (
                [0, 1, 2].map((i) => (
                  <div
                    key={i}
                    data-testid="payment-method-shimmer"
                    style={{ display: 'flex', gap: h(12), alignItems: 'center' }}
                  >
                    <ShimmerBox height={h(32)} width={h(32)} shape="circle" />
                    <ShimmerBox height={h(14)} width={h(120)} radius={4} />
                  </div>
                ))
              ) : m.paymentMethodList.length === 0 ? (
                <p style={{ margin: 0, textAlign: 'center', ...theme.textTheme.bodyMedium }}>
                  {tr('msg_no_payment_methods_available')}
                </p>
              ) : (
                m.paymentMethodList.map((item, i) => (
                  <PaymentMethodItemWidget
                    key={i}
                    item={item}
                    index={i}
                    onSelect={(index) => c.selectPaymentMethod(index)}
                  />
                ))
              )}
            </div>
          </section>
          <CustomElevatedButton
            text={`${tr('lbl_pay_now')} ${formatAmount(c.finalPrice)} ${tr('lbl_kd')}`}
            buttonStyle={CustomButtonStyles.fillPrimaryGreen}
            isLoading={c.isProcessingPayment}
            isDisabled={!c.hasPaymentMethods}
            onPressed={c.isProcessingPayment ? null : () => c.executeSelectedPayment()}
            testId="pay-now"
          />
        </div>
      </IonContent>
    </>
  );
});
