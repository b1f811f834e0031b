import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useOptionalRouter } from './router_context';
import './page_not_found.css';

/**
 * The router's own page for a name that matches no screen. An installed app has no browser bar, so it offers
 * the way back: to the page it was opened from, or to the dashboard when it is the first page.
 */
export function PageNotFound() {
  const { translate } = useCustomBuildContext();
  const router = useOptionalRouter();
  const back = () => {
    if (!router) return;
    if (router.canPop()) router.pop();
    else router.replace('/dashboard');
  };
  return (
    <main className="page-not-found">
      <h1>404</h1>
      <p>Сторінку не знайдено</p>
      {router ? (
        <button type="button" className="page-not-found__back" onClick={back}>
          {translate('main_title')}
        </button>
      ) : null}
    </main>
  );
}
