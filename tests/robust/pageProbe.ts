import type { EnginePage } from '../harness/engine';
import type { TestPage } from '../harness/testPage';

/**
 * What the probe sees in the page, read with `probeOf(page)`. Installed before the module
 * loads, after the test host: it wraps the host's calls, the window's error events, event
 * listeners, timers, frames and observers, so that a test can tell when the page has nothing
 * left to wait for, which errors escaped, and whether anything piles up over a long session.
 */
export interface ProbeSnapshot {
  /** Host calls not yet answered, by "channel method" (a callApi by its module and method). */
  pending: Record<string, number>;
  /** Errors that reached the window (uncaught errors, unhandled rejections), as text. */
  escaped: string[];
  /** "sendFlutterError" reports the module made. */
  reported: number;
  /** Live listeners on window and document, by "target type". */
  windowListeners: Record<string, number>;
  /** Live listeners on elements in the document. */
  elementListeners: number;
  timeouts: number;
  intervals: number;
  frames: number;
  idleCallbacks: number;
  observers: Record<string, number>;
}

export interface ProbeWindow {
  __probe: {
    snapshot(): ProbeSnapshot;
    pendingCount(except?: string[]): number;
    escapedCount(): number;
    reportedCount(): number;
    /** Gateway requests made so far. */
    fetchCount(): number;
    /** Queues answers to the gateway API `api`: [the request's "keyword" ("" for none), the answer]. */
    queue(api: string, entries: [string, unknown][]): void;
    /** The answer of `api` whenever nothing is queued for a request. */
    answerByDefault(api: string, answer: unknown): void;
  };
}

/** Runs in the page; must not reference anything outside its own body. */
export function installPageProbe(): void {
  const w = window as unknown as Record<string, unknown>;
  const pending = new Map<string, number>();
  const escaped: string[] = [];
  let reported = 0;
  let fetches = 0;

  // Gateway answers a test queued in the page, per API and keyword (the request data's
  // "keyword", "" for APIs without one), each given once, in order; the test host answers the
  // rest. Answering here spares the trip to the test for each of thousands of answers.
  const queues = new Map<string, unknown[]>();
  /** The answer of an API whose queue is empty. */
  const defaults = new Map<string, unknown>();
  const later = <T,>(value: T) =>
    new Promise<T>((resolve) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => resolve(value);
      c.port2.postMessage(0);
    });
  const inPageAnswer = (method: string, args: unknown): Promise<unknown> | null => {
    if (method !== 'callApi' || !args || typeof args !== 'object') return null;
    const a = args as { module?: unknown; method?: unknown; params?: unknown };
    if (a.module !== 'brix' || a.method !== 'fetch' || typeof a.params !== 'string') return null;
    let key: string;
    try {
      const params = JSON.parse(a.params) as { api?: unknown; data?: { keyword?: unknown } };
      key = `${String(params.api)}\u0000${typeof params.data?.keyword === 'string' ? params.data.keyword : ''}`;
    } catch {
      return null;
    }
    const queue = queues.get(key);
    if (!queue || queue.length === 0) {
      const api = key.slice(0, key.indexOf('\u0000'));
      return defaults.has(api) ? later(defaults.get(api)) : null;
    }
    const answer = queue.shift();
    if (queue.length === 0) queues.delete(key);
    return later(answer);
  };

  const host = w.nestkidsHost as { invokeMethod(c: string, m: string, a?: unknown): Promise<unknown> } | undefined;
  if (host) {
    const invoke = host.invokeMethod.bind(host);
    host.invokeMethod = (channel: string, method: string, args?: unknown) => {
      const a = args as { module?: unknown; method?: unknown } | null | undefined;
      const key = method === 'callApi' && a && typeof a === 'object' ? `${channel} ${String(a.module)}.${String(a.method)}` : `${channel} ${method}`;
      if (channel === 'apm_uploader' && method === 'sendFlutterError') reported++;
      if (key.endsWith(' brix.fetch')) fetches++;
      pending.set(key, (pending.get(key) ?? 0) + 1);
      const done = () => {
        const n = (pending.get(key) ?? 1) - 1;
        if (n === 0) pending.delete(key);
        else pending.set(key, n);
      };
      let p: Promise<unknown>;
      try {
        const queued = inPageAnswer(method, args);
        p = queued ? queued : invoke(channel, method, args);
      } catch (e) {
        done();
        throw e;
      }
      p.then(done, done);
      return p;
    };
  }

  const text = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  window.addEventListener('error', (e) => escaped.push(text(e.error ?? e.message)));
  window.addEventListener('unhandledrejection', (e) => escaped.push(`unhandled rejection: ${text(e.reason)}`));

  // Live listeners: one entry per (target, type, listener, capture), as the platform counts them.
  const listeners = new Map<EventTarget, Set<string>>();
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const idOf = (o: object) => {
    let id = ids.get(o);
    if (id === undefined) ids.set(o, (id = nextId++));
    return id;
  };
  const keyOf = (type: string, listener: unknown, options: unknown) => {
    const capture = typeof options === 'boolean' ? options : !!(options as { capture?: boolean } | undefined)?.capture;
    return `${type}|${listener && typeof listener === 'object' ? idOf(listener) : typeof listener === 'function' ? idOf(listener) : 0}|${capture}`;
  };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    if (listener) {
      let set = listeners.get(this);
      if (!set) listeners.set(this, (set = new Set()));
      const key = keyOf(type, listener, options);
      set.add(key);
      const signal = (options as { signal?: AbortSignal } | undefined)?.signal;
      signal?.addEventListener('abort', () => set!.delete(key), { once: true } as AddEventListenerOptions);
      // A once listener leaves after its event: so does its entry, by a listener added after it.
      if ((options as { once?: boolean } | undefined)?.once) {
        add.call(this, type, () => set!.delete(key), { once: true, capture: key.endsWith('true') });
      }
    }
    return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    listeners.get(this)?.delete(keyOf(type, listener, options));
    return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
  };

  const live = new Set<number>();
  const intervals = new Set<number>();
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  w.setTimeout = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setT(
      (...a: unknown[]) => {
        live.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  w.clearTimeout = (id?: number) => {
    if (id !== undefined) live.delete(id);
    clearT(id);
  };
  w.setInterval = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setI(fn, ms, ...rest);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearI(id);
  };

  const frames = new Set<number>();
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  w.requestAnimationFrame = (cb: FrameRequestCallback) => {
    const id = raf((t) => {
      frames.delete(id);
      cb(t);
    });
    frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    caf(id);
  };
  const idle = new Set<number>();
  if (typeof window.requestIdleCallback === 'function') {
    const ric = window.requestIdleCallback.bind(window);
    const cic = window.cancelIdleCallback.bind(window);
    w.requestIdleCallback = (cb: IdleRequestCallback, o?: IdleRequestOptions) => {
      const id = ric((d) => {
        idle.delete(id);
        cb(d);
      }, o);
      idle.add(id);
      return id;
    };
    w.cancelIdleCallback = (id: number) => {
      idle.delete(id);
      cic(id);
    };
  }

  // Observers that observe something and were not disconnected.
  const observers: Record<string, Set<object>> = {};
  for (const name of ['IntersectionObserver', 'ResizeObserver', 'MutationObserver', 'PerformanceObserver']) {
    const Base = w[name] as (new (...a: unknown[]) => { observe(...a: unknown[]): void; disconnect(): void }) | undefined;
    if (!Base) continue;
    const set = (observers[name] = new Set());
    const Wrapped = class extends Base {
      override observe(...a: unknown[]) {
        set.add(this);
        return super.observe(...a);
      }
      override disconnect() {
        set.delete(this);
        return super.disconnect();
      }
    };
    Object.defineProperty(Wrapped, 'name', { value: name });
    w[name] = Wrapped;
  }

  const pendingCount = (except: string[] = []) => {
    let n = 0;
    for (const [key, count] of pending) if (!except.some((e) => key.startsWith(e))) n += count;
    return n;
  };
  w.__probe = {
    pendingCount,
    answerByDefault(api: string, answer: unknown) {
      defaults.set(api, answer);
    },
    queue(api: string, entries: [string, unknown][]) {
      for (const [keyword, answer] of entries) {
        const key = `${api}\u0000${keyword}`;
        const q = queues.get(key) ?? [];
        q.push(answer);
        queues.set(key, q);
      }
    },
    escapedCount: () => escaped.length,
    reportedCount: () => reported,
    fetchCount: () => fetches,
    snapshot() {
      const windowListeners: Record<string, number> = {};
      let elementListeners = 0;
      for (const [target, set] of listeners) {
        if (set.size === 0) continue;
        if (target === window || target === document) {
          for (const key of set) {
            const k = `${target === window ? 'window' : 'document'} ${key.split('|')[0]}`;
            windowListeners[k] = (windowListeners[k] ?? 0) + 1;
          }
        } else if (target instanceof Node && target.isConnected) elementListeners += set.size;
      }
      const obs: Record<string, number> = {};
      for (const [name, set] of Object.entries(observers)) obs[name] = set.size;
      return {
        pending: Object.fromEntries(pending),
        escaped: [...escaped],
        reported,
        windowListeners,
        elementListeners,
        timeouts: live.size,
        intervals: intervals.size,
        frames: frames.size,
        idleCallbacks: idle.size,
        observers: obs,
      };
    },
  };
}

/** Adds the probe to a page before it loads (a `beforeLoad` of the module page). */
export async function addPageProbe(page: EnginePage): Promise<void> {
  await page.addInitScript(installPageProbe);
}

export function probeOf(page: TestPage): Promise<ProbeSnapshot> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.snapshot());
}

/**
 * Queues answers in the page for the next requests of a gateway API, by the request's
 * "keyword" ("" for APIs without one); each is given once. Requests without a queued answer
 * go to the test host.
 */
export async function queueAnswers(page: TestPage, api: string, entries: [string, unknown][]): Promise<void> {
  await page.evaluate(([a, list]) => (window as unknown as ProbeWindow).__probe.queue(a, list), [api, entries] as const);
}

/** The answer the page gives `api` whenever nothing is queued for a request. */
export async function answerByDefault(page: TestPage, api: string, answer: unknown): Promise<void> {
  await page.evaluate(([a, v]) => (window as unknown as ProbeWindow).__probe.answerByDefault(a, v), [api, answer] as const);
}
