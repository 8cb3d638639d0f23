import { useEffect, useRef, useSyncExternalStore } from 'react';
import { PageContainer, type PageEntry } from './PageContainer';
import { PageErrorBoundary } from './PageErrorBoundary';

/** Runs after each push, with the new top page's name, id and parameters. */
export type PostPushCallback = (pageName: string, uniqueId: string, params: Record<string, unknown>) => void;

interface Props {
  container?: PageContainer;
  onRoutePushed?: PostPushCallback;
}

/** Index of the lowest page that still shows: the top page and everything a transparent page lets through. */
function firstOnstage(pages: readonly PageEntry[]): number {
  let i = pages.length - 1;
  while (i > 0 && pages[i].transparent) i--;
  return i;
}

/**
 * The page stack as the DOM: every page stays mounted; pages under an opaque top are
 * `display: none`, so they keep their state and cost no layout.
 */
export function PageContainerView({ container = PageContainer.instance, onRoutePushed }: Props) {
  const pages = useSyncExternalStore(container.subscribe, container.getSnapshot, container.getSnapshot);
  const lowest = firstOnstage(pages);
  const shown = useRef(0);

  useEffect(() => {
    const top = pages[pages.length - 1];
    if (top && pages.length > shown.current) onRoutePushed?.(top.pageName, top.uniqueId, top.params);
    shown.current = pages.length;
  }, [pages, onRoutePushed]);

  return (
    <div className="nk-container">
      {pages.map((page, index) => (
        <PageSlot key={page.uniqueId} page={page} onstage={index >= lowest} />
      ))}
    </div>
  );
}

function PageSlot({ page, onstage }: { page: PageEntry; onstage: boolean }) {
  return (
    <div
      className={page.transparent ? 'nk-page nk-page-transparent' : 'nk-page'}
      data-page={page.pageName}
      data-page-id={page.uniqueId}
      style={onstage ? undefined : { display: 'none' }}
      aria-hidden={onstage ? undefined : true}
    >
      <PageErrorBoundary>{page.element}</PageErrorBoundary>
    </div>
  );
}
