import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** What a page shows while its code is still on the way: nothing to read, a status for assistive technology. */
function PagePending() {
  return <div className="nk-page-pending" role="status" aria-label="加载中" />;
}

/**
 * A page whose code loads the first time it is built, so that it stays out of the module's
 * first load. The returned builder is synchronous, as the route table needs; the page shows
 * a plain loading state until its code arrives. A failed load is thrown where the page
 * renders, so it reaches the page's error boundary (React holds the rejection); the next
 * push of the page loads it again instead of failing from memory.
 */
export function onDemandPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  let Page: ComponentType<P> | null = null;
  let failed = false;
  const start = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    ) as unknown as ComponentType<P>;
  return (props) => {
    if (Page === null || failed) {
      failed = false;
      Page = start();
    }
    return (
      <Suspense fallback={<PagePending />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
