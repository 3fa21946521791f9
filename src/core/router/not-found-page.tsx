import { texts } from '@/core/i18n/texts';
import { pageRoute } from '@/core/router/route';
import { useNavigator, usePage } from '@/core/router/router-context';
import { coreTexts } from '@/core/texts/en';
import { NoticePage } from '@/core/theme/notice-page';

/** The router's built-in error page, shown for an address no route matches. */
export function NotFoundPage({ error }: { readonly error?: string }) {
  const { go } = useNavigator();
  const t = texts(coreTexts);
  return (
    <NoticePage
      title={t.notFoundTitle}
      message={t.notFoundMessage(error)}
      action={{ label: t.notFoundHome, onClick: () => go('/') }}
    />
  );
}

function NotFoundScreen() {
  const { extra } = usePage();
  return <NotFoundPage error={typeof extra === 'string' ? extra : undefined} />;
}

/** Not part of any route table, so no name lookup can reach it. */
export const notFoundRoute = pageRoute({ path: '', name: 'NotFoundPage', build: NotFoundScreen });
