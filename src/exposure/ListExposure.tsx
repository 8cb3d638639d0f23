import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { scrollers } from '../base/scrollers';
import type { ExposureController } from './ExposureController';
import { ExposureUtil } from './ExposureUtil';
import { refreshVisibilityWithin } from './RenderVisibilityDetector';
import { ScrollActivity, type ScrollNotificationListener } from './ScrollActivity';

export interface ListExposureProps {
  /** The scrolling list, or its pull-to-refresh wrapper. */
  children: ReactNode;
  exposureController: ExposureController;
}

const MARK = 'data-list-exposure';

/**
 * Checks its list's exposure when the user's scroll changes direction or comes to rest, so
 * that rows seen during a drag or fling are reported once the list settles, not one by one
 * as they fly past. Start and end of scrolling are only logged.
 *
 * Scroll events do not bubble, so the wrapper hears them from the document's capture phase
 * (`scrollers.listen`) and takes only scrolls for which it is the nearest `ListExposure`: an
 * enclosing one never sees them. The events themselves go on to the list's own listeners. The
 * wrapper has no box of its own.
 */
export function ListExposure({ children, exposureController }: ListExposureProps) {
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef(exposureController);
  useLayoutEffect(() => {
    controller.current = exposureController;
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const listener: ScrollNotificationListener = {
      onScrollStart: () => ExposureUtil.log('ScrollStartNotification'),
      onScrollEnd: () => {
        ExposureUtil.log('ScrollEndNotification');
        // The rows partly in view get their place at rest, not the one of their last crossing.
        refreshVisibilityWithin(el);
      },
      onUserScroll: () => {
        ExposureUtil.log('UserScrollNotification');
        controller.current.check('UserScrollNotification');
      },
    };
    // Whether this is a scroller's nearest wrapper does not change while both live: asked once.
    const nearest = new WeakMap<Element, boolean>();
    const ours = (target: EventTarget | null): target is Element => {
      if (!(target instanceof Element)) return false;
      let mine = nearest.get(target);
      if (mine === undefined) nearest.set(target, (mine = target.closest(`[${MARK}]`) === el));
      return mine;
    };
    // Scrolls come from the page's one scroll listener; `scrollend` is rare enough for a listener of its own.
    const onScroll = (target: EventTarget) => {
      if (!ours(target)) return;
      const activity = ScrollActivity.ensure(target, listener);
      // A registered list's offset was read once for this scroll, along its one axis.
      const axis = scrollers.axisOf(target);
      if (axis === undefined) activity.onScroll(target.scrollLeft, target.scrollTop);
      else if (axis === 'x') activity.onScroll(scrollers.offsetOf(target), 0);
      else activity.onScroll(0, scrollers.offsetOf(target));
    };
    const onScrollEnd = (event: Event) => {
      const target = event.target;
      if (ours(target)) ScrollActivity.of(target)?.onScrollEnd();
    };
    const options = { capture: true, passive: true };
    const unlisten = scrollers.listen(el.ownerDocument, onScroll);
    el.addEventListener('scrollend', onScrollEnd, options);
    return () => {
      unlisten();
      el.removeEventListener('scrollend', onScrollEnd, options);
    };
  }, []);

  return (
    <div ref={host} {...{ [MARK]: '' }} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
