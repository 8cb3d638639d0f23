/**
 * Pictures fetched and decoded ahead of the views that show them, so that a view created
 * later finds its picture ready: the browser's memory cache hands an <img> with the same
 * source the loaded picture, and `isPictureReady` lets the view show it at once instead of
 * after another turn of its own decode.
 */

/** Sources that finished decoding, the newest last; a bounded set, as only a first screen is preloaded. */
const ready = new Set<string>();
const READY_LIMIT = 64;
/** Loads in flight, held so that they are not collected before they finish. */
const loading = new Map<string, HTMLImageElement>();

/** Starts fetching and decoding `src` (a final picture source), unless it is ready or on its way. */
export function preloadPicture(src: string): void {
  if (ready.has(src) || loading.has(src) || typeof Image !== 'function') return;
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = 'high';
  loading.set(src, img);
  img.src = src;
  img.decode().then(
    () => {
      loading.delete(src);
      ready.add(src);
      if (ready.size > READY_LIMIT) ready.delete(ready.values().next().value!);
    },
    // A picture that fails here fails for its view too, which shows its own placeholder.
    () => loading.delete(src),
  );
}

/**
 * Whether the picture `src()` names was preloaded and has decoded. The source is asked for
 * only while some picture is ready, as working it out may ask the host.
 */
export function isPictureReady(src: () => string | null): boolean {
  if (ready.size === 0) return false;
  const s = src();
  return s !== null && ready.has(s);
}
