import { startTransition, useEffect, useLayoutEffect, useReducer, type RefObject } from 'react';
import type { StripRows, StripWindow, WindowedStrip } from './WindowedStrip';

/** Longest wait for a pause after the first rows before the margin is built anyway. */
const REST_WAIT_MS = 1000;

/** Runs `task` once the page has a pause (at the latest after `timeout`); returns the cancel. */
function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, timeout / 4);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(task, { timeout });
  return () => cancelIdleCallback(idle);
}

/**
 * The scroller's width for a `WindowedStrip`, from a ResizeObserver (neither a commit nor a
 * scroll handler then reads layout). Called where the scroller is attached by the time layout
 * effects run: in the component that renders it or above, not in the track inside it, whose effects
 * run before the scroller's ref is set.
 */
export function useStripViewport(strip: WindowedStrip, scroller: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Reading the width here would lay the page out in the middle of the commit; the
    // observer's first report comes after the frame's own layout, before it is painted.
    if (typeof ResizeObserver !== 'function') {
      strip.resize(el.clientWidth);
      return;
    }
    const observer = new ResizeObserver(() => strip.resize(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [strip, scroller]);
}

/**
 * The React side of a `WindowedStrip`: the rows to render now. A window the screen needs is
 * rendered at once; one that only moves the margin is rendered as a transition, in slices
 * between frames, while the rows already built cover the screen. A strip that builds its
 * first screen first is opened once the page has had a pause after its first rows. The
 * scroller's width comes through `useStripViewport`; the owner forwards scrolls with
 * `strip.scrollTo`.
 */
export function useWindowedStrip(strip: WindowedStrip, rows: StripRows, shown = true): StripWindow {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => strip.subscribe((urgency) => (urgency === 'now' ? rebuild() : startTransition(rebuild))), [strip]);

  const hasRows = rows.layout.length > 0;
  useEffect(() => {
    if (!strip.opened && hasRows) return whenIdle(() => strip.open(), REST_WAIT_MS);
  }, [strip, hasRows]);

  const window = strip.window(rows, shown);
  useLayoutEffect(() => strip.committed(window));
  return window;
}
