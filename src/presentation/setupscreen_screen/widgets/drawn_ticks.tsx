import { h } from '@/core/utils/size_utils';
import { appTheme, theme } from '@/theme/app_theme';

export interface DrawnTicksProps {
  count: number;
  /** Index of the pointer line (2 wide, in the primary colour), if any. */
  pointer?: number;
  height?: number;
}

/** A row of thin tick lines for the static scale drawings. */
export function DrawnTicks({ count, pointer, height = 30 }: DrawnTicksProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: h(8) }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            display: 'block',
            width: i === pointer ? 2 : 1,
            height: h(i === pointer ? height * 2 : height),
            backgroundColor: i === pointer ? theme.colorScheme.primary : appTheme.gray600,
          }}
        />
      ))}
    </div>
  );
}
