import { useEffect, useImperativeHandle, useLayoutEffect, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { ANNOUNCE } from '../announce/Announcer';
import { useAnnounce } from '../announce/LiveRegion';
import { onDemandPart } from '../onDemandPart';
import type { ChildFailProps } from './ChildFail';
import { ChildPageLoading } from './ChildPageLoading';
import { PageState } from './PageState';
import { PageStateType } from './PageStateType';

/** In the failure view's place while its code cannot be fetched: the page can still be tried again. */
function RetryOnly({ retry }: ChildFailProps) {
  return (
    <button type="button" className="nk-child-fail-retry" onClick={() => retry?.()}>
      刷新
    </button>
  );
}

// A page fails rarely: the failure view's code comes once the first screen is up, or when a
// page fails before that.
const ChildFail = onDemandPart(() => import('../laterViews').then((m) => m.ChildFail), { failed: RetryOnly, afterFirstScreen: true });

/**
 * How long a page that opens loading shows only its frame before the loading mascot comes.
 * A first answer sooner than that (the usual case) neither waits behind the mascot's build
 * nor flashes it. Loading that comes later (a new search, a retry) shows the mascot at once.
 */
export const LOADING_VIEW_DELAY_MS = 300;

export interface PageStateWidgetProps {
  /** Shown in the content state. */
  content: ReactNode;
  /** Runs after a tap on the failure view's button has switched to loading. */
  retry?: () => void;
  /** The state at first; loading when absent. Read once. */
  initState?: PageStateType;
  /** A state the page made itself (a page controller outside React); else the widget makes one. */
  state?: PageState;
  /** Receives the widget's state, for the page to switch. */
  ref?: Ref<PageState>;
}

/** The page's content, or in its place the loading mascot or the failure view. */
export function PageStateWidget({ content, retry, initState, state: given, ref }: PageStateWidgetProps) {
  const [own] = useState(() => (given ? null : new PageState(initState)));
  const state = given ?? own!;
  // A state the page made keeps its own retry unless the widget is given one.
  useLayoutEffect(() => {
    if (!given || retry !== undefined) state.setRetryCallback(retry);
  });
  useImperativeHandle(ref, () => state, [state]);
  const type = useSyncExternalStore(state.subscribe, () => state.type);
  const [opening, setOpening] = useState(() => state.type === PageStateType.loading);
  // The opening wait ends with the first change of state, or after its delay.
  if (opening && type !== PageStateType.loading) setOpening(false);
  useEffect(() => {
    if (!opening) return;
    const timer = setTimeout(() => setOpening(false), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opening]);
  useAnnounce('page', type === PageStateType.loading ? (opening ? null : ANNOUNCE.loading) : type === PageStateType.error ? ANNOUNCE.error : null);

  if (type === PageStateType.content) return <>{content}</>;
  return (
    <div
      className="nk-page-state"
      data-page-state={type}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: type === PageStateType.loading ? 'center' : 'stretch', justifyContent: 'center' }}
    >
      {type === PageStateType.loading ? (opening ? null : <ChildPageLoading />) : <ChildFail retry={() => state.retry()} />}
    </div>
  );
}
