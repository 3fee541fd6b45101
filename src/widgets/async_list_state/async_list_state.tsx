/**
 * Which of a list's states to draw: the screen's placeholder while the first
 * load runs, the error state with Retry after a failed first load, the
 * screen's empty state after a load with no rows, else the rows. A refresh
 * over rows already shown keeps the rows (the caller's `loading`, `error` and
 * `empty` say so).
 */
import type { ReactNode } from 'react';
import { ErrorStateView } from '@/widgets/error_states/error_state_view';

export interface AsyncListStateProps {
  loading: boolean;
  /** The placeholder while the first load runs. */
  loadingView: ReactNode;
  /** The failed load's text, already in the user's language; '' when none. */
  error: string;
  /** The error state's test id; Retry's is `{errorTestId}-retry` unless given. */
  errorTestId: string;
  retryTestId?: string;
  /** Translation key of the error state's title. */
  errorTitle?: string;
  /** A picture in place of the error icon. */
  errorImage?: { path: string; width: number; height: number };
  /** The error state fills its scroll area's height. */
  errorFill?: boolean;
  onRetry: () => void;
  empty: boolean;
  emptyView: ReactNode;
  children: ReactNode;
}

export function AsyncListState({
  loading,
  loadingView,
  error,
  errorTestId,
  retryTestId,
  errorTitle,
  errorImage,
  errorFill,
  onRetry,
  empty,
  emptyView,
  children,
}: AsyncListStateProps) {
  if (loading) return <>{loadingView}</>;
  if (error !== '') {
    return (
      <ErrorStateView
        testId={errorTestId}
        message={error}
        onRetry={onRetry}
        retryTestId={retryTestId}
        title={errorTitle}
        image={errorImage}
        fill={errorFill}
      />
    );
  }
  if (empty) return <>{emptyView}</>;
  return <>{children}</>;
}
