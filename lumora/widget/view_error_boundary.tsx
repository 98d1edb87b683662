import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportViewCrash } from '../utils/crash_reporter';
import { useAppLocalizations } from './app_localizations_context';
import { PrimaryButton } from './buttons';
import { ListEmptyState } from './list_empty_state';

interface ViewErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * `row`: a list row that throws is left out. `view`: a page or sheet that throws shows its
   * error state, with Back when `onLeave` is given and Retry otherwise.
   */
  readonly kind: 'row' | 'view';
  readonly onLeave?: (() => void) | undefined;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a view that throws while drawing from taking the rest of the app with it. */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportViewCrash(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.kind === 'row') return null;
    return (
      <ViewErrorState
        onLeave={this.props.onLeave}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

interface ViewErrorStateProps {
  readonly onLeave: (() => void) | undefined;
  readonly onRetry: () => void;
}

function ViewErrorState({ onLeave, onRetry }: ViewErrorStateProps) {
  const l10n = useAppLocalizations();
  return (
    <div role="alert" data-testid="ViewErrorState">
      <ListEmptyState
        title={l10n.errors_viewFailedTitle}
        message={l10n.errors_viewFailedMessage}
        button={
          <PrimaryButton compact onPressed={onLeave ?? onRetry}>
            {onLeave ? l10n.home_back : l10n.home_retry}
          </PrimaryButton>
        }
      />
    </div>
  );
}
