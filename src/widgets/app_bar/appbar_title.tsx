import type { ReactNode } from 'react';
import { theme } from '@/theme/app_theme';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';

export interface AppbarTitleProps {
  /** Shown unchanged: callers pass it translated, or server text isolated. */
  text: ReactNode;
  margin?: EdgeInsets;
}

/** A bar title in body-large, centred. */
export function AppbarTitle({ text, margin }: AppbarTitleProps) {
  return (
    <span
      className="app-ellipsis"
      style={{
        ...theme.textTheme.bodyLarge,
        color: theme.colorScheme.onPrimary,
        textAlign: 'center',
        display: 'block',
        ...marginOf(margin),
      }}
    >
      {text}
    </span>
  );
}
