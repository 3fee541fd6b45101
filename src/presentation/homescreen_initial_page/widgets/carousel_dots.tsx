import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme/app_theme';
import { withOpacity } from '@/theme/palette_colors';

export interface CarouselDotsProps {
  count: number;
  /** The slide on screen; an index beyond the list marks the last dot. */
  activeIndex: number;
  testId?: string;
}

/** One dot per slide, the active one stretched. */
export function CarouselDots({ count, activeIndex, testId }: CarouselDotsProps) {
  const active = Math.min(Math.max(activeIndex, 0), count - 1);
  const dot = h(8);
  return (
    <div
      data-testid={testId}
      // The slides are read themselves; the dots only show the position.
      aria-hidden="true"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        height: dot,
        gap: dot,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === active ? 'true' : undefined}
          style={{
            display: 'block',
            flex: 'none',
            height: dot,
            width: i === active ? dot * 3.5 : dot,
            borderRadius: dot / 2,
            backgroundColor:
              i === active ? appTheme.blackPrimary : withOpacity(appTheme.blackPrimary, 0.4),
            transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
          }}
        />
      ))}
    </div>
  );
}
