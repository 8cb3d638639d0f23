import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
        <PageSlot key={page.uniqueId} page={page} onstage={index >= lowest} top={index === pages.length - 1} />
      ))}
    </div>
  );
}

/**
 * A page under the top one, even one that shows through a transparent top, takes no input.
 * When it is the top again, the keyboard's focus goes back where it was in it (the card a
 * dialog was opened over, say).
 */
function PageSlot({ page, onstage, top }: { page: PageEntry; onstage: boolean; top: boolean }) {
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef(top);
  useLayoutEffect(() => {
    const back = top && !wasTop.current;
    wasTop.current = top;
    const el = lastFocus.current;
    if (back && el?.isConnected && (document.activeElement === null || document.activeElement === document.body)) el.focus({ preventScroll: true });
  }, [top]);
  return (
    <div
      onFocus={(e) => void (lastFocus.current = e.target as HTMLElement)}
      className={page.transparent ? 'nk-page nk-page-transparent' : 'nk-page'}
      data-page={page.pageName}
      data-page-id={page.uniqueId}
      style={onstage ? undefined : { display: 'none' }}
      aria-hidden={onstage ? undefined : true}
      inert={!top}
    >
      <PageErrorBoundary>{page.element}</PageErrorBoundary>
    </div>
  );
}
