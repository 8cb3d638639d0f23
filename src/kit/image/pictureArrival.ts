import { frameClock } from '../../base/frameClock';

/**
 * When a picture element has its whole picture. The engine can draw a picture as soon as its
 * data is in, but dispatches its load event in a task of its own, which a busy page runs only
 * after one or two more frames. So `complete` is also read before each frame, for a while:
 * a view that shows the picture then does so in the first frame that can draw it.
 */

/** How many frames `complete` is read before; after them only the element's events count. */
const FRAMES_TO_LOOK = 60;

interface Waiter {
  done: (loaded: boolean) => void;
  frames: number;
}

const looking = new Map<HTMLImageElement, Waiter>();
let frameRequested = false;

function lookBeforeFrame(): void {
  frameRequested = false;
  for (const [img, waiter] of looking) {
    if (img.complete) waiter.done(img.naturalWidth > 0);
    else if (--waiter.frames <= 0) looking.delete(img);
  }
  requestLook();
}

function requestLook(): void {
  if (frameRequested || looking.size === 0 || typeof requestAnimationFrame !== 'function') return;
  frameRequested = true;
  frameClock().beforeNextFrame(lookBeforeFrame);
}

/**
 * Calls `onLoaded` once `img` has its picture, or `onFailed` once it has none (a picture that
 * failed to load or decode), at most one of them once. Returns what stops waiting.
 */
export function whenPictureArrives(img: HTMLImageElement, onLoaded: () => void, onFailed: () => void): () => void {
  const tell = (ok: boolean) => (ok ? onLoaded() : onFailed());
  if (img.complete) {
    tell(img.naturalWidth > 0);
    return () => {};
  }
  const stop = () => {
    looking.delete(img);
    img.removeEventListener('load', loaded);
    img.removeEventListener('error', failed);
  };
  const done = (ok: boolean) => {
    stop();
    tell(ok);
  };
  const loaded = () => done(true);
  const failed = () => done(false);
  img.addEventListener('load', loaded);
  img.addEventListener('error', failed);
  looking.set(img, { done, frames: FRAMES_TO_LOOK });
  requestLook();
  return stop;
}
