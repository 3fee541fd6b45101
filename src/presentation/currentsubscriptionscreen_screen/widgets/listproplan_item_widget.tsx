/** One subscription row: plan, trainer, dates and the status badge; opens the details sheet. */
import { observer } from 'mobx-react-lite';
import { SubscriptionStatus } from '@/core/enums/subscription_status';
import { h } from '@/core/utils/size_utils';
import { Locale, tr } from '@/localization/app_localization';
import type { CurrentSubscriptionItemModel } from '@/presentation/currentsubscriptionscreen_screen/models/listproplan_item_model';
import { openSubscriptionDetailsSheet } from '@/presentation/subscriptionbottomsheet_bottomsheet/subscriptionbottomsheet_bottomsheet';
import { AppDecoration } from '@/theme/app_decoration';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import '@/widgets/buttons.css';
import { IsolatedText, withLtrRuns } from '@/widgets/isolated_text';

/** The badge's text key and colour; a pending subscription has none. */
export function statusBadge(
  status: string | null | undefined,
): { key: string; color: string } | null {
  // A missing status goes through the same parser as a present one. Whatever the parser returns
  // other than the three named cases gets the active badge, so a newly added status would show as
  // active until it has a case here.
  switch (SubscriptionStatus.fromString(status ?? '')) {
    case SubscriptionStatus.expired:
      return { key: 'lbl_expired', color: appTheme.redA700 };
    case SubscriptionStatus.cancelled:
      return { key: 'lbl_cancelled', color: appTheme.yellow700 };
    case SubscriptionStatus.pending:
      return null;
    default:
      return { key: 'lbl_active', color: theme.colorScheme.primary };
  }
}

/**
 * Takes the null of statusBadge as "draw no element", so a pending row has no empty pill and its
 * texts get the width.
 */
function StatusBadge({ status }: { status: string | null | undefined }) {
  const badge = statusBadge(status);
  if (!badge) return null;
  return (
    <span
      data-testid="subscription-badge"
      style={{
        ...theme.textTheme.bodySmall,
        fontWeight: 600,
        color: appTheme.whiteConstant,
        backgroundColor: badge.color,
        borderRadius: h(12),
        padding: `${h(4)}px ${h(8)}px`,
        marginInlineEnd: h(8),
        whiteSpace: 'nowrap',
      }}
    >
      {tr(badge.key)}
    </span>
  );
}

/**
 * Shared by the three text lines of the row; each is kept to a single line and ends in an ellipsis
 * when it is too long.
 */
const line = {
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

export const ListproplanItemWidget = observer(function ListproplanItemWidget({
  item,
}: {
  item: CurrentSubscriptionItemModel;
}) {
  // Any missing link in entity, plan or trainer ends in null, and only the avatar image depends on
  // it. The trainer's name comes from the item itself, so it is still shown without an entity.
  const trainer = item.entity?.plan?.trainer ?? null;
  // The row is one button, so its contents are spans with display styles: HTML allows no block
  // elements such as div inside a button. The entity's start and end dates go to withLtrRuns along
  // with the range text, so the dates keep their direction in a right-to-left sentence. The arrow
  // is swapped by hand for right-to-left pages and hidden from screen readers, as it is mere
  // decoration.
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="subscription-row"
      data-subscription-id={item.id}
      onClick={() => void openSubscriptionDetailsSheet(item.entity)}
      style={{
        ...AppDecoration.dropShadow600,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: h(8),
        padding: h(12),
        borderRadius: h(16),
        border: 'none',
        textAlign: 'start',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(6) }}>
        <span style={{ ...theme.textTheme.titleMedium, ...line }}>
          <IsolatedText>{item.title}</IsolatedText>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: h(6), minWidth: 0 }}>
          <CustomCircularAvatar
            imagePath={trainer?.avatar ?? ''}
            radius={h(9)}
            name={item.trainerName}
          />
          <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray700, ...line }}>
            <IsolatedText>{item.trainerName}</IsolatedText>
          </span>
        </span>
        <span style={{ ...theme.textTheme.bodySmall, color: appTheme.gray700, ...line }}>
          {withLtrRuns(item.dateRange, [item.entity?.startDate, item.entity?.endDate])}
        </span>
      </span>
      <StatusBadge status={item.entity?.status} />
      <span aria-hidden="true" style={{ color: appTheme.gray700, fontSize: h(14) }}>
        {Locale.isRtl ? '‹' : '›'}
      </span>
    </button>
  );
});
