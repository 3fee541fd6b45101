/** The plan as the review and the checkout show it: trainer, title, price and goal lines. */
import { observer } from 'mobx-react-lite';
import { formatAmount } from '@/core/utils/amount_format';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { IsolatedText } from '@/widgets/isolated_text';

export interface PlanSummaryCardProps {
  isMealPlan: boolean;
  name: string;
  avatar: string | null;
  rating: number;
  title: string;
  price: number;
  priceUnit: string;
  lines: readonly string[];
}

export const PlanSummaryCard = observer(function PlanSummaryCard(p: PlanSummaryCardProps) {
  return (
    <section
      data-testid="plan-summary"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: h(16),
        borderRadius: h(16),
        backgroundColor: appTheme.gray50,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>
        {p.isMealPlan ? (
          <>
            <CustomImageView imagePath={ImageConstant.imgMeals} height={h(62)} width={h(62)} />
            <span style={theme.textTheme.titleMedium}>{tr('msg_meals_subscription')}</span>
          </>
        ) : (
          <>
            <CustomCircularAvatar imagePath={p.avatar} radius={h(40)} name={p.name} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
              <span
                style={{
                  ...theme.textTheme.titleMedium,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                <IsolatedText>{p.name}</IsolatedText>
              </span>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  alignSelf: 'flex-start',
                  gap: h(4),
                  padding: `${h(2)}px ${h(8)}px`,
                  borderRadius: h(12),
                  backgroundColor: appTheme.gray900,
                  color: appTheme.whiteConstant,
                  fontSize: h(12),
                }}
              >
                {p.rating.toFixed(1)}
                <CustomImageView
                  imagePath={ImageConstant.imgIconsStarFilled}
                  height={h(14)}
                  width={h(14)}
                />
              </span>
            </div>
          </>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: h(8) }}>
        <span
          style={{
            ...theme.textTheme.titleMedium,
            color: theme.colorScheme.primary,
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <IsolatedText>{p.title}</IsolatedText>
        </span>
        <span data-testid="plan-price" style={theme.textTheme.titleLarge}>
          {`${formatAmount(p.price)} ${tr('lbl_kd')}`}
        </span>
        <span style={theme.textTheme.bodySmall}>{p.priceUnit}</span>
      </div>
      {p.lines.length > 0 && (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: h(8) }}>
          {p.lines.map((line, i) => (
            <li
              key={`${i}-${line}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: h(7),
                ...theme.textTheme.bodyMedium,
              }}
            >
              <span
                aria-hidden
                style={{
                  width: h(6),
                  height: h(6),
                  flex: 'none',
                  backgroundColor: theme.colorScheme.primary,
                }}
              />
              <IsolatedText>{line}</IsolatedText>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
