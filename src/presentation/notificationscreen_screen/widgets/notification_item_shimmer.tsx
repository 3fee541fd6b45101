/** The placeholder of one notification row while a page loads. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Mirrors the layout of a real row, with a circle for the icon, bars for the text and a short bar
 * for the time, so little shifts when the rows arrive. It is hidden from assistive technology
 * because it carries no information; `minWidth: 0` lets the middle column shrink on narrow
 * screens.
 */
export function NotificationItemShimmer() {
  return (
    <div
      data-testid="notification-shimmer"
      aria-hidden="true"
      style={{
        ...AppDecoration.gray2,
        ...BorderRadiusStyle.roundedBorder16,
        display: 'flex',
        alignItems: 'center',
        padding: `${h(20)}px ${h(16)}px`,
      }}
    >
      <ShimmerBox height={24} width={24} shape="circle" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          marginInline: h(8),
        }}
      >
        <ShimmerBox height={14} width={Infinity} radius={4} />
        <ShimmerBox height={12} width={120} radius={4} />
      </div>
      <ShimmerBox height={10} width={60} radius={4} />
    </div>
  );
}
