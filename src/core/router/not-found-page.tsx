import { pageRoute } from '@/core/router/route';
import { useNavigator, usePage } from '@/core/router/router-context';

/** The router's built-in error page, shown for an address no route matches. */
export function NotFoundPage({ error }: { readonly error?: string }) {
  const { go } = useNavigator();
  return (
    <main className="k-notice-page">
      <h1>Page Not Found</h1>
      <p>{error || 'page not found'}</p>
      <button type="button" className="k-raised k-notice-page__action" onClick={() => go('/')}>
        Home
      </button>
    </main>
  );
}

function NotFoundScreen() {
  const { extra } = usePage();
  return <NotFoundPage error={typeof extra === 'string' ? extra : undefined} />;
}

/** Not part of any route table, so no name lookup can reach it. */
export const notFoundRoute = pageRoute({ path: '', name: 'NotFoundPage', build: NotFoundScreen });
