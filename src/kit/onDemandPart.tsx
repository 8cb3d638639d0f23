import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { afterFirstScreen } from '../base/afterFirstScreen';
import { reportToBoundary } from '../base/reportToBoundary';
import { Subscribers } from '../base/Subscribers';

/** A part of a page whose code loads on first use, or earlier through `load`. */
interface OnDemandPart<P> {
  (props: P): ReactNode;
  /** Starts loading the code, unless it has come or is on its way. */
  load(): void;
  /** Whether the code has come (the part shows what it renders). */
  readonly loaded: boolean;
}

interface OnDemandPartOptions<P> {
  /** Shown after a failed load until the code comes: for a part the page cannot go on without. */
  failed?: ComponentType<P>;
  /** Fetch the code once the first screen is up, so that it is normally there when first needed. */
  afterFirstScreen?: boolean;
}

/**
 * A part of a page that the page's first screen does not show (a drop-down that opens on
 * typing), kept out of the module's first load. It shows nothing until its code has come and
 * then the loaded component with the latest props, so mount it where it is first needed. A
 * failed load is reported to the error boundary once; the part stays empty (or shows
 * `failed`), the page goes on, and the part's next render tries again.
 */
export function onDemandPart<P extends object>(load: () => Promise<ComponentType<P>>, options: OnDemandPartOptions<P> = {}): OnDemandPart<P> {
  const { failed } = options;
  let loaded: ComponentType<P> | null = null;
  let loading = false;
  let reported = false;
  let lastFailed = false;
  const subscribers = new Subscribers();
  const start = () => {
    if (loaded || loading) return;
    loading = true;
    load().then(
      (component) => {
        loaded = component;
        loading = false;
        subscribers.notify();
      },
      (error: unknown) => {
        loading = false;
        if (failed && !lastFailed) {
          lastFailed = true;
          subscribers.notify();
        }
        if (reported) return;
        reported = true;
        reportToBoundary(error);
      },
    );
  };
  const Part = (props: P) => {
    const Shown = useSyncExternalStore(subscribers.subscribe, () => loaded ?? (lastFailed ? failed : undefined));
    // At every commit while the code is missing: after a failure the next render asks again.
    useEffect(start);
    return Shown ? <Shown {...props} /> : null;
  };
  if (options.afterFirstScreen) afterFirstScreen(start);
  return Object.defineProperties(Part, {
    load: { value: start },
    loaded: { get: () => loaded !== null },
  }) as OnDemandPart<P>;
}
