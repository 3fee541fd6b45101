/**
 * Keeps a failing view from unmounting everything around it: the error is
 * logged (its name and message only) and a plain screen offers "Try Again",
 * which draws the children anew. Used at the root and around each route.
 */
import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '@/localization/app_localization';
import './screen_error_boundary.css';

interface Props {
  /** Names the boundary in the log line ("root", or the route). */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try Again", so the children are built afresh. */
  attempt: number;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
    console.warn(`Screen failed (${this.props.name})`, text);
  }

  private readonly _retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
    }
    return <FailedScreen onRetry={this._retry} />;
  }
}

/** An observer, so its texts follow a table that arrives after the failure. */
const FailedScreen = observer(function FailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-error" role="alert" data-testid="screen-error">
      <h1 className="screen-error__title">{tr('msg_something_went_wrong')}</h1>
      <p className="screen-error__text">{tr('msg_screen_not_shown')}</p>
      <button type="button" className="screen-error__button" onClick={onRetry}>
        {tr('lbl_try_again')}
      </button>
    </div>
  );
});

function ScreenAttempt({ children }: { children: ReactNode }) {
  return children;
}
