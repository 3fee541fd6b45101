/** Placeholder of one row of the trainer list while it loads. */
import { h } from '@/core/utils/size_utils';
import { AppDecoration } from '@/theme/app_decoration';
import { TrainerShimmerLines } from '@/widgets/shimmers/trainer_card_shimmer';

export function TrainerItemShimmer() {
  return (
    <div
      data-testid="trainer-item-shimmer"
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(14)}px ${h(16)}px`,
        borderRadius: h(20),
        ...AppDecoration.gray2,
      }}
    >
      <TrainerShimmerLines />
    </div>
  );
}
