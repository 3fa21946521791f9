import { Component, Fragment, type ReactNode } from 'react';
import { texts } from '@/core/i18n/texts';
import { isLazyPage } from '@/core/router/route';
import { coreTexts } from '@/core/texts/en';
import { NoticePage } from '@/core/theme/notice-page';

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
      const t = texts(coreTexts);
      return (
        <NoticePage
          title={t.screenFailedTitle}
          message={t.screenFailedMessage}
          action={{ label: t.tryAgain, onClick: this.retry }}
        />
      );
    }
    // A new key remounts the screen, so it picks up the code the retry fetched.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
