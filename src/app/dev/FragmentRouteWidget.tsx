/*
 * Renders a developer page with its query parameters, the current screen metrics, buttons that
 * open other pages, and buttons that fail on purpose. A failed open is passed to reportToBoundary.
 * Two of the failing buttons raise errors outside React's rendering, while the other two set state
 * that makes a small child throw inside its own error boundary, so both ways of handling errors
 * can be tried from one page.
 */
import { verticalScroller } from '../../base/scrollers';
import { useState } from 'react';
import { OroFlutter } from '../../container/OroFlutter';
import { PageContainer } from '../../container/PageContainer';
import { PageErrorBoundary } from '../../container/PageErrorBoundary';
import { pageUrlFor } from '../../container/pageUrl';
import { useBaseState } from '../../kit/BaseState';
import { ChildConfig } from '../../base/ChildConfig';
import { formatDouble } from '../../base/formatDouble';
import { reportToBoundary } from '../../base/reportToBoundary';
import { R } from '../../kit/R';
import { DEV_ROUTES } from './devRoutes';
import './devPages.css';

interface Props {
  params: ReadonlyMap<string, string>;
}

/** Developer page: the query parameters it was opened with, and a button per route of the module. */
export function FragmentRouteWidget({ params }: Props) {
  useBaseState();
  const router = OroFlutter.singleton.router;
  // Entries the container has no page for get no button. An entry's query is appended as it stands
  // to the URL from pageUrlFor, so a new one must start with `&` like the others.
  const routes = DEV_ROUTES.filter((r) => PageContainer.instance.hasPage(r.route));
  // Null until a render failure is asked for. No button sets it back to null, so the trap throws
  // each time it renders for as long as this page stays mounted.
  const [renderFails, setRenderFails] = useState<RenderFailure | null>(null);
  return (
    <main ref={verticalScroller} className="nk-dev" style={{ padding: R.x(32), gap: R.x(24) }}>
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
      <section aria-label="屏幕">
        <h2 className="nk-dev-heading">屏幕</h2>
        <p className="nk-dev-muted" data-testid="metrics">{metricsText()}</p>
      </section>
      <nav aria-label="打开页面" className="nk-dev-buttons" style={{ gap: R.x(16) }}>
        {routes.map((r) => (
          <button
            key={r.route}
            type="button"
            className="nk-dev-button"
            onClick={() => void router.open(`${pageUrlFor(r.route)}${r.query ?? ''}`).catch(reportToBoundary)}
          >
            {r.label}
          </button>
        ))}
      </nav>
      <nav aria-label="出错试验" className="nk-dev-buttons" style={{ gap: R.x(16) }}>
        <button type="button" className="nk-dev-button" onClick={throwInTimer}>
          定时器里出错
        </button>
        <button type="button" className="nk-dev-button" onClick={rejectUnawaited}>
          无人等待的失败
        </button>
        <button type="button" className="nk-dev-button" onClick={() => setRenderFails('exception')}>
          渲染时出错
        </button>
        <button type="button" className="nk-dev-button" onClick={() => setRenderFails('fault')}>
          渲染时代码出错
        </button>
        <PageErrorBoundary>
          <RenderTrap fails={renderFails} />
        </PageErrorBoundary>
      </nav>
    </main>
  );
}

function metricsText(): string {
  // Returns before any scaling call, so no figures are worked out from an unknown screen size.
  if (R.isInvalid) return '屏幕尺寸未知';
  const f = formatDouble;
  return (
    `ratio ${f(R.ratio ?? 0)} · uxLong ${f(R.uxLong ?? 0)} · x(100) ${f(R.x(100))} · ` +
    `xLimitW(100) ${f(R.xLimitW(100))} · ${R.isPad ? '平板' : '手机'} · isWWVX ${ChildConfig.isWWVX}`
  );
}

/** Errors for trying the error boundary by hand: neither is caught by anyone in the module. */
function throwInTimer(): void {
  // The callback runs after the click handler has returned, so neither a `try` around the tap nor
  // a React error boundary can catch the throw. It surfaces as the window's `error` event.
  setTimeout(() => {
    throw new Error('试验：定时器里的错误');
  }, 0);
}

/** How the trap fails: with an exception of the page's own, or with a fault of its code. */
type RenderFailure = 'exception' | 'fault';

/** A part of the page that fails to render once told to; its error view stands in for it alone. */
function RenderTrap({ fails }: { fails: RenderFailure | null }) {
  // Thrown while rendering, because React error boundaries do not catch errors from event
  // handlers. The two failures differ in class, a plain Error here and a TypeError below.
  if (fails === 'exception') throw new Error('试验：渲染时的错误');
  if (fails === 'fault') throw new TypeError('试验：渲染时的代码错误');
  return null;
}

function rejectUnawaited(): void {
  // `void` attaches no handler, so the rejection surfaces as the window's `unhandledrejection`
  // event.
  void Promise.reject(new Error('试验：无人等待的失败'));
}
