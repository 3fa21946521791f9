import type { ReactNode } from 'react';

export interface NoticePageProps {
  readonly title?: string;
  readonly message?: string;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

/** A plain full-screen message with at most one way on, styled by components.css as `.k-notice-page`. */
export function NoticePage({ title, message, action }: NoticePageProps): ReactNode {
  return (
    <main className="k-notice-page">
      {title ? <h1>{title}</h1> : null}
      {message ? <p>{message}</p> : null}
      {action ? (
        <button type="button" className="k-raised k-notice-page__action" onClick={action.onClick}>
          {action.label}
        </button>
      ) : null}
    </main>
  );
}
