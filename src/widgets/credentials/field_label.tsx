import type { ReactNode } from 'react';
import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/app_theme';

export interface FieldLabelProps {
  /** Shown unchanged: callers pass it translated. */
  text: ReactNode;
  children: ReactNode;
}

/** A label over its field, with the gap to the next one. */
export function FieldLabel({ text, children }: FieldLabelProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginBottom: h(16) }}>
      <span style={{ ...theme.textTheme.labelLarge, fontSize: h(14) }}>{text}</span>
      {children}
    </div>
  );
}
