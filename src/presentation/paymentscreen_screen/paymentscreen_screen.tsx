/**
 * A developer page: a fixed meal-plan offer, a promo code checked against the
 * built-in coupons, a terms box and the checkout's payment methods. Pay runs
 * the checkout's payment, so only the payment page tells how it ended.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import { PaymentscreenController } from '@/presentation/paymentscreen_screen/controller/paymentscreen_controller';
import { SubscriptionRenewalController } from '@/presentation/renewsubscriptionscreen_screen/controller/renewsubscriptionscreen_controller';
import { PaymentMethodItemWidget } from '@/presentation/renewsubscriptionscreen_screen/widgets/payment_method_item_widget';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { AppbarLeadingIconbutton } from '@/widgets/app_bar/appbar_leading_iconbutton';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { goBack } from '@/widgets/app_bar/go_back';
import { CustomCheckboxButton } from '@/widgets/custom_checkbox_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';
import { trIsolated } from '@/widgets/isolated_text';
import { PromoCodeRow } from '@/widgets/promo_code_row/promo_code_row';

/**
 * Translation keys rather than texts; `PackageCard` translates them as it renders. The order
 * matters, because the last entry is the one cut to two lines, and each key must be unique since
 * it also serves as the React key.
 */
const features = [
  'msg_meals_designed_based',
  'msg_stay_on_target_with',
  'msg_automatically_filtered',
  'msg_your_plan_evolves',
];

/**
 * Built once when the module loads, so `h` and `appTheme` are read at that moment and not again on
 * each render. Sections spread it together with `column`, which adds the grid without touching
 * these properties.
 */
const greyBox: CSSProperties = {
  backgroundColor: appTheme.gray100,
  borderRadius: h(16),
  padding: h(16),
  boxSizing: 'border-box',
};

/** One column as wide as its box: a wide child does not widen it. */
const column: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' };

/**
 * The colour comes after the spread so that it replaces any colour the text style brings.
 */
const greyText: CSSProperties = { ...theme.textTheme.bodyMedium, color: appTheme.gray700 };

/**
 * Takes no props: the plan name, the price and the features all come from fixed translation keys,
 * so an applied coupon cannot alter the price shown here. The picture is two images laid over each
 * other, the small one pinned to the start edge, which follows the text direction. Both are hidden
 * from screen readers because the heading beside them carries the meaning.
 */
function PackageCard() {
  return (
    <section data-testid="payment-package" style={{ ...greyBox, ...column, gap: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
        <span style={{ position: 'relative', display: 'flex', flex: 'none' }} aria-hidden>
          <CustomImageView
            imagePath={ImageConstant.imgVectorPrimary36x60}
            height={h(36)}
            width={h(60)}
          />
          <span style={{ position: 'absolute', top: 0, insetInlineStart: 0, display: 'flex' }}>
            <CustomImageView
              imagePath={ImageConstant.imgVectorPrimary12x14}
              height={h(12)}
              width={h(14)}
            />
          </span>
        </span>
        <h2 style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
          {tr('msg_meals_subscription')}
        </h2>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: h(4) }}>
        <span style={{ ...theme.textTheme.titleMedium, flex: 1 }}>{tr('lbl_pro_plan')}</span>
        <span style={theme.textTheme.titleMedium}>{tr('lbl_20_kd')}</span>
        <span style={greyText}>{tr('lbl_month')}</span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(8) }}>
        {features.map((key, index) => (
          <li key={key} style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
            <span
              aria-hidden
              style={{
                width: h(6),
                height: h(6),
                flex: 'none',
                borderRadius: '50%',
                backgroundColor: theme.colorScheme.primary,
              }}
            />
            <span
              style={{
                ...greyText,
                ...(index === features.length - 1
                  ? {
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }
                  : {}),
              }}
            >
              {tr(key)}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Gets the whole controller and reads its coupon fields here, so that MobX ties them to this block
 * and applying a code need not render the whole screen. The tick is hidden from screen readers
 * because the line under the row says the same in words. That line cuts the percentage to a whole
 * number: 20 shows as "20", and 12.9 would show as "12", not "13".
 */
const PromoBlock = observer(function PromoBlock({ c }: { c: PaymentscreenController }) {
  return (
    <section style={{ ...column, gap: h(8) }} aria-labelledby="payment-promo-heading">
      <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
        <h2
          id="payment-promo-heading"
          style={{ ...theme.textTheme.titleMedium, fontWeight: 600, margin: 0 }}
        >
          Promo Code
        </h2>
        {c.isCouponApplied && (
          <span
            aria-hidden
            data-testid="payment-promo-check"
            style={{ color: appTheme.primaryGreen }}
          >
            ✓
          </span>
        )}
      </div>
      <PromoCodeRow
        controller={c.couponController}
        testId="payment-promo"
        applied={c.isCouponApplied}
        error={c.couponError}
        onApply={() => c.applyCouponCode()}
        framed
        disableApplied
        buttonStyle={CustomButtonStyles.fillPrimaryGreen}
        buttonTextStyle={{ color: appTheme.whiteA700, fontWeight: 600, fontSize: h(12) }}
        errorStyle={{ fontSize: h(12) }}
      />
      {c.isCouponApplied && (
        <p
          data-testid="payment-promo-line"
          style={{ margin: 0, color: appTheme.primaryGreen, fontWeight: 600, fontSize: h(12) }}
        >
          {trIsolated('msg_promo_applied', { percent: String(Math.trunc(c.discountPercentage)) })}
        </p>
      )}
    </section>
  );
});

/**
 * The box has no state of its own: it shows `termsAccepted` and sends each change back through the
 * controller's action. As a separate observer it can follow a tick without the rest of the screen
 * rendering again.
 */
const TermsBox = observer(function TermsBox({ c }: { c: PaymentscreenController }) {
  return (
    <CustomCheckboxButton
      value={c.termsAccepted}
      onChange={(value) => c.setTermsAccepted(value)}
      text={tr('msg_agree_on_terms_and')}
      testId="payment-terms"
    />
  );
});

/**
 * Lists the methods held by the checkout's controller, not the fixed options in this screen's own
 * model. A row is known by its position: the same index is its React key, its `index` prop and,
 * through `onSelect`, the argument of `selectPaymentMethod`. Sorting or filtering the rows here
 * would therefore select a different method from the one tapped.
 */
const MethodList = observer(function MethodList({
  renewal,
}: {
  renewal: SubscriptionRenewalController;
}) {
  // Read once, so the check for an empty list and the rows below work on the same list. While it
  // is empty the message takes the rows' place, and `aria-busy` tells assistive technology whether
  // loading is still going on.
  const methods = renewal.model.paymentMethodList;
  return (
    <section style={{ ...column, gap: h(8) }} aria-labelledby="payment-methods-heading">
      <h2 id="payment-methods-heading" style={{ ...theme.textTheme.titleMedium, margin: 0 }}>
        {tr('lbl_payment_methods')}
      </h2>
      <div
        data-testid="payment-screen-methods"
        role="radiogroup"
        aria-labelledby="payment-methods-heading"
        aria-busy={renewal.isLoadingPaymentMethods}
        style={{ ...greyBox, ...column, gap: h(12) }}
      >
        {methods.length === 0 ? (
          <p style={{ ...greyText, margin: 0, textAlign: 'center' }}>
            {tr('msg_no_payment_methods_available')}
          </p>
        ) : (
          methods.map((item, index) => (
            <PaymentMethodItemWidget
              key={index}
              item={item}
              index={index}
              onSelect={(i) => renewal.selectPaymentMethod(i)}
            />
          ))
        )}
      </div>
    </section>
  );
});

/**
 * Starts the payment through the checkout's controller. The button is disabled while there is no
 * method to pay with, and during a payment its handler is null, so a second tap cannot start
 * another one. The amount in the label is part of the translated text; it is not computed from the
 * plan or the coupon.
 */
const PayBar = observer(function PayBar({ renewal }: { renewal: SubscriptionRenewalController }) {
  return (
    <footer
      style={{
        padding: `${h(12)}px ${h(16)}px ${h(20)}px`,
        flex: 'none',
        backgroundColor: appTheme.whiteA700,
      }}
    >
      <CustomOutlinedButton
        text={tr('lbl_pay_now_20_kd')}
        height={h(48)}
        isDisabled={!renewal.hasPaymentMethods}
        isLoading={renewal.isProcessingPayment}
        onPressed={renewal.isProcessingPayment ? null : () => renewal.executeSelectedPayment()}
        testId="payment-screen-pay"
      />
    </footer>
  );
});

/**
 * Joins two controllers: the route's own one holds the promo code and the terms box, while the
 * checkout's one holds the methods and carries out the payment. Each is passed down to the blocks
 * that need it, and those blocks are observers themselves, so the fields they read are tracked
 * there and not here.
 */
export const PaymentscreenScreen = observer(function PaymentscreenScreen() {
  // Can come back empty, which is why the checkout's controller is put into the registry only when
  // this one exists.
  const c = useRouteController(PaymentscreenController);
  // The checkout's controller supplies the methods and the payment; one already registered is kept.
  const [renewal] = useState(() =>
    c ? Get.put(SubscriptionRenewalController, new SubscriptionRenewalController()) : null,
  );
  // Both hooks have to run before this return, since React needs the same hooks on each render.
  // `renewal` is settled by the first render and kept in state, so later renders go on using the
  // same instance.
  if (!c || !renewal) return null;
  // The app bar and the pay bar stand outside `IonContent`, so they stay in place while the part
  // between them scrolls. The text direction is set on the inner column, and the start-edge
  // offsets inside it follow that.
  return (
    <>
      <div
        style={{
          height: h(66),
          display: 'flex',
          alignItems: 'center',
          backgroundColor: appTheme.whiteA700,
        }}
      >
        <CustomAppBar
          leadingWidth={h(56)}
          leading={<AppbarLeadingIconbutton onTap={goBack} margin={{ start: h(6) }} />}
          title={<AppbarTitle text={tr('msg_pay_subscription')} />}
          centerTitle
          testId="payment-screen-app-bar"
        />
      </div>
      <IonContent
        data-testid="payment-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          dir={Locale.isRtl ? 'rtl' : 'ltr'}
          style={{
            ...column,
            gap: h(20),
            padding: `${h(8)}px ${h(16)}px ${h(24)}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: h(8) }}>
            <CustomImageView imagePath={ImageConstant.imgSecure} height={h(24)} width={h(24)} />
            <span style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.primary }}>
              {tr('msg_your_payment_is')}
            </span>
          </div>
          <PackageCard />
          <PromoBlock c={c} />
          <TermsBox c={c} />
          <MethodList renewal={renewal} />
        </div>
      </IonContent>
      <PayBar renewal={renewal} />
    </>
  );
});
