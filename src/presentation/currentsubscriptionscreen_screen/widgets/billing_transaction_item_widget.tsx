/** One payment: plan, trainer, date, the payment method's image and the amount. */
import { h } from '@/core/utils/size_utils';
import type { TransactionModel } from '@/data/models/billing/transaction_model';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

/** The shortest text that reads back as the amount, with at least one decimal: "25.0 KD". */
export function billingAmount(amount: number): string {
  // String() neither rounds nor pads: 25 gives "25", which has no point and becomes "25.0 KD",
  // while 25.5 stays "25.5 KD" and 12.125 keeps its three decimals. The test for "e" covers
  // exponent forms, so 1e21 reads "1e+21 KD" and gets no ".0" after the exponent.
  const text = String(amount);
  return `${/[.e]/.test(text) ? text : `${text}.0`} KD`;
}

/**
 * Cuts a long text to one line with an ellipsis. It works inside the flex rows below only because
 * their containers set minWidth 0; otherwise they would refuse to shrink below the text's width.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The left column takes the free width and shrinks, while the date and the amount never wrap, so a
 * long plan or trainer name is cut first.
 */
export function BillingTransactionItemWidget({ transaction }: { transaction: TransactionModel }) {
  const t = transaction;
  // The amount is fixed to left-to-right so that the number stays before "KD" on a right-to-left
  // page. The date is printed exactly as the transaction holds it.
  return (
    <div
      data-testid="billing-row"
      data-transaction-id={t.id}
      style={{
        ...AppDecoration.dropShadow600,
        display: 'flex',
        alignItems: 'flex-end',
        gap: h(8),
        padding: h(12),
        borderRadius: h(16),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(6) }}>
        <span style={{ ...theme.textTheme.titleMedium, ...line }}>
          <IsolatedText>{t.plan.name}</IsolatedText>
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: h(6), minWidth: 0 }}>
          <CustomCircularAvatar
            imagePath={t.trainer.profileImageUrl ?? ''}
            radius={h(9)}
            name={t.trainer.name}
          />
          <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray700, ...line }}>
            <IsolatedText>{t.trainer.name}</IsolatedText>
          </span>
          <span
            data-testid="billing-date"
            style={{ ...theme.textTheme.bodySmall, color: appTheme.gray700, whiteSpace: 'nowrap' }}
          >
            {t.transactionDate}
          </span>
          {t.paymentMethodImageUrl !== '' && (
            <span data-testid="billing-method-image" style={{ display: 'flex' }}>
              <CustomImageView
                imagePath={t.paymentMethodImageUrl}
                height={h(14)}
                width={h(14)}
                radius={{
                  borderTopLeftRadius: h(6),
                  borderTopRightRadius: h(6),
                  borderBottomLeftRadius: h(6),
                  borderBottomRightRadius: h(6),
                }}
              />
            </span>
          )}
        </div>
      </div>
      <span
        data-testid="billing-amount"
        dir="ltr"
        style={{
          ...theme.textTheme.titleMedium,
          color: theme.colorScheme.primary,
          whiteSpace: 'nowrap',
        }}
      >
        {billingAmount(t.amount)}
      </span>
    </div>
  );
}
