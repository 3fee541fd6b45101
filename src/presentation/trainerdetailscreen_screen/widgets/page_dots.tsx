/** One dot per page; the active one stretched to 3.5 times the width, the others faded. */
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';

/**
 * The active index counts from 0; a value outside the count leaves all dots small and faded. Dots
 * are keyed by position, so a page change restyles the same elements and the CSS transition can
 * animate width and opacity. The row is hidden from assistive technology.
 */
export function PageDots({
  count,
  active,
  testId,
}: {
  count: number;
  active: number;
  testId: string;
}) {
  const size = h(8);
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'center', gap: h(6) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-testid="page-dot"
          data-active={i === active ? 'true' : 'false'}
          style={{
            height: size,
            width: i === active ? size * 3.5 : size,
            borderRadius: size,
            backgroundColor: theme.colorScheme.primary,
            opacity: i === active ? 1 : 0.4,
            transition: 'width 300ms ease-in-out, opacity 300ms ease-in-out',
          }}
        />
      ))}
    </div>
  );
}
