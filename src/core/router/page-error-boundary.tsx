import { Component, type ReactNode } from 'react';
import { isLazyPage } from '@/core/router/route';

interface Props {
  /** The screen (or shell) component inside: fetched again on retry when its code failed to load. */
  readonly component: unknown;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps one page's failure on that page: a screen whose code could not be fetched (offline, or a
 * newer release replaced it) or that threw while drawing shows a way to try again, and the rest of
 * the app, the pages below included, stays as it was.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  retry = async (): Promise<void> => {
    const { component } = this.props;
    if (isLazyPage(component)) await component.preload().catch(() => {});
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <main className="k-notice-page">
          <h1>This screen could not be opened.</h1>
          <p>Check your connection and try again.</p>
          <button type="button" className="k-raised k-notice-page__action" onClick={this.retry}>
            Try again
          </button>
        </main>
      );
    }
    // A new key remounts the screen, so it picks up the code the retry fetched.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
}
