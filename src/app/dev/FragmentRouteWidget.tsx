import { OroFlutter } from '../../container/OroFlutter';
import { PageContainer } from '../../container/PageContainer';
import { pageUrlFor } from '../../container/pageUrl';
import { useBaseState } from '../../kit/BaseState';
import { R } from '../../kit/R';
import { DEV_ROUTES } from './devRoutes';

interface Props {
  params: ReadonlyMap<string, string>;
}

/** Developer page: the query parameters it was opened with, and a button per route of the module. */
export function FragmentRouteWidget({ params }: Props) {
  useBaseState();
  const router = OroFlutter.singleton.router;
  const routes = DEV_ROUTES.filter((r) => PageContainer.instance.hasPage(r.route));
  return (
    <main className="nk-dev" style={{ padding: R.x(32), gap: R.x(24) }}>
      <h1 className="nk-dev-title">模块页面</h1>
      <section aria-label="参数">
        <h2 className="nk-dev-heading">参数</h2>
        {params.size === 0 ? (
          <p className="nk-dev-muted">（无参数）</p>
        ) : (
          <dl className="nk-dev-params">
            {[...params].map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v === '' ? '（空）' : v}</dd>
              </div>
            ))}
          </dl>
        )}
      </section>
      <nav aria-label="打开页面" className="nk-dev-buttons" style={{ gap: R.x(16) }}>
        {routes.map((r) => (
          <button
            key={r.route}
            type="button"
            className="nk-dev-button"
            onClick={() => void router.open(`${pageUrlFor(r.route)}${r.query ?? ''}`).catch(() => undefined)}
          >
            {r.label}
          </button>
        ))}
      </nav>
    </main>
  );
}
