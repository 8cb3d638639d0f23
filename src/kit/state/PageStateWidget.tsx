import { useImperativeHandle, useLayoutEffect, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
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
  useAnnounce('page', type === PageStateType.loading ? ANNOUNCE.loading : type === PageStateType.error ? ANNOUNCE.error : null);

  if (type === PageStateType.content) return <>{content}</>;
  return (
    <div
      className="nk-page-state"
      data-page-state={type}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: type === PageStateType.loading ? 'center' : 'stretch', justifyContent: 'center' }}
    >
      {type === PageStateType.loading ? <ChildPageLoading /> : <ChildFail retry={() => state.retry()} />}
    </div>
  );
}
