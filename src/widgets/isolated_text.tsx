/**
 * Text that did not come from our own tables (a server's field, a user's input)
 * and values inside a translated line are drawn isolated from the line around them.
 *
 * - `IsolatedText`: its direction comes from its own first strong letter, a
 *   bidirectional control inside it cannot reorder what stands around it, and
 *   a long word breaks inside the box it stands in.
 * - `LtrRun`: a number, date, time, size or count kept left to right inside a
 *   line of either direction.
 * - `trIsolated`: a translated line whose "@name" values are left-to-right runs.
 * - `withLtrRuns`: a line already put together whose given values are
 *   left-to-right runs.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/localization/app_localization';
import '@/widgets/isolated_text.css';

export function IsolatedText({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <bdi
      dir="auto"
      className={className ? `isolated-text ${className}` : 'isolated-text'}
      style={style}
      data-testid={testId}
    >
      {children}
    </bdi>
  );
}

export function LtrRun({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {children}
    </bdi>
  );
}

/**
 * Translates `key` and puts each "@name" value in a left-to-right run (or in
 * the node given for it). A placeholder without a value stays as written.
 */
export function trIsolated(key: string, params: Record<string, ReactNode>): ReactNode {
  const names = Object.keys(params);
  if (names.length === 0) return tr(key);
  const pattern = new RegExp(
    `@(${[...names]
      .sort((a, b) => b.length - a.length)
      .map(escapeRegExp)
      .join('|')})`,
    'g',
  );
  const parts = tr(key).split(pattern);
  return parts.map((part, index) => {
    if (index % 2 === 0) return part === '' ? null : <Fragment key={index}>{part}</Fragment>;
    const value = params[part];
    return typeof value === 'string' || typeof value === 'number' ? (
      <LtrRun key={index}>{value}</LtrRun>
    ) : (
      <Fragment key={index}>{value}</Fragment>
    );
  });
}

/**
 * `text` with each occurrence of the given values (the empty ones ignored) drawn
 * as a left-to-right run; the rest stays as written.
 */
export function withLtrRuns(
  text: string,
  values: readonly (string | number | null | undefined)[],
): ReactNode {
  const shown = [...new Set(values.map((v) => (v === null || v === undefined ? '' : String(v))))]
    .filter((v) => v !== '')
    .sort((a, b) => b.length - a.length);
  if (shown.length === 0) return text;
  const parts = text.split(new RegExp(`(${shown.map(escapeRegExp).join('|')})`, 'g'));
  return parts.map((part, index) =>
    index % 2 === 0 ? (
      part === '' ? null : (
        <Fragment key={index}>{part}</Fragment>
      )
    ) : (
      <LtrRun key={index}>{part}</LtrRun>
    ),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
