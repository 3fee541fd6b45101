/** The meal tab's placeholder while it loads: blocks shaped like its content. */
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ShimmerBox } from '@/widgets/shimmers/shimmer_box';

/**
 * Width for blocks without a fixed size. Inside a `Row` such a block is wrapped in a `flex: 1`
 * div, which limits it to the space its neighbours leave.
 */
const full = Number.POSITIVE_INFINITY;

function Card({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>;
}

function Row({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: h(12) }}>{children}</div>;
}

/**
 * Follows the page's order: calorie card, two link cards, add button, a heading with three meals,
 * then five tiles as two pairs and a single one. Several heights repeat the real ones, such as
 * `h(40)` for the ring, `h(48)` for the button and `h(74)` for a tile, so little moves when the
 * content arrives.
 */
export function MealScreenShimmer() {
  // One element placed twice below; React mounts each use separately.
  const link = (
    <Row>
      <ShimmerBox height={h(24)} width={h(24)} />
      <div style={{ flex: 1 }}>
        <ShimmerBox height={h(16)} width={full} />
      </div>
      <ShimmerBox height={h(16)} width={h(16)} />
    </Row>
  );
  // `role="status"` with its label lets a screen reader announce the loading, as the blocks
  // themselves hold no text.
  return (
    <div
      data-testid="meals-loading"
      role="status"
      aria-label={tr('lbl_loading')}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: h(16),
        display: 'flex',
        flexDirection: 'column',
        gap: h(20),
      }}
    >
      <Card>
        <ShimmerBox height={h(20)} width={full} />
        <Row>
          <div style={{ flex: 1 }}>
            <ShimmerBox height={h(28)} width={full} />
          </div>
          <ShimmerBox height={h(40)} width={h(40)} shape="circle" />
        </Row>
      </Card>
      {link}
      {link}
      <ShimmerBox height={h(48)} width={full} radius={h(30)} />
      <Card>
        <ShimmerBox height={h(24)} width={h(120)} />
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} height={h(80)} width={full} />
        ))}
      </Card>
      {[0, 1].map((i) => (
        <Row key={i}>
          <div style={{ flex: 1 }}>
            <ShimmerBox height={h(74)} width={full} />
          </div>
          <div style={{ flex: 1 }}>
            <ShimmerBox height={h(74)} width={full} />
          </div>
        </Row>
      ))}
      <ShimmerBox height={h(74)} width={full} />
    </div>
  );
}
