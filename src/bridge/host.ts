import { HostCallError } from './HostCallError';
import type { HostError, NestkidsHost } from './hostTypes';

/**
 * The one place the module touches `window.nestkidsHost`. It is read once, as the module
 * starts, and kept as a frozen copy whose members are the object's own functions of that
 * moment: a script that later wraps or replaces `window.nestkidsHost` or its members changes
 * nothing the module sends. A module without a host fails every call as a host without a
 * handler would, rather than pretending to succeed.
 */
let host: NestkidsHost | null | undefined;

/**
 * The injected host as it was when first asked for, or the one built over the web view's
 * message channel before the module started (`adoptWebViewHost`); null when the module runs
 * without one.
 */
export function currentHost(): NestkidsHost | null {
  if (host === undefined) host = captureHost(typeof window !== 'undefined' ? window.nestkidsHost : undefined);
  return host;
}

/**
 * Makes the host the module built over the web view's channel its own, when no host was
 * injected; that host is never put where a page script could reach it. False when the
 * module already has a host.
 */
export function adoptWebViewHost(built: NestkidsHost): boolean {
  if (currentHost() !== null) return false;
  host = built;
  return true;
}

/** For tests: replace the host (null: none), or forget it so the next read takes the window's again. */
export function setHostForTesting(next: NestkidsHost | null | undefined): void {
  host = next;
}

type Members = Record<string, unknown>;

/** `o[name]` bound to `o`; a member that is missing fails when called, as calling it would have. */
function bound<F>(o: Members, name: string): F {
  const f = o[name];
  if (typeof f === 'function') return f.bind(o) as F;
  return (() => {
    throw new TypeError(`the host has no ${name}`);
  }) as F;
}

function captureHost(injected: unknown): NestkidsHost | null {
  if (!injected || typeof injected !== 'object') return null;
  const o = injected as Members;
  const paths = (o.paths ?? {}) as Members;
  const files = (o.files ?? {}) as Members;
  const imageUrl = typeof o.imageUrl === 'function' ? bound<NonNullable<NestkidsHost['imageUrl']>>(o, 'imageUrl') : undefined;
  const captured: NestkidsHost = {
    platform: typeof o.platform === 'string' ? o.platform : '',
    invokeMethod: bound(o, 'invokeMethod'),
    setMethodCallHandler: bound(o, 'setMethodCallHandler'),
    listen: bound(o, 'listen'),
    openPage: bound(o, 'openPage'),
    closePage: bound(o, 'closePage'),
    paths: Object.freeze<NestkidsHost['paths']>({
      documentsDirectory: bound(paths, 'documentsDirectory'),
      externalStorageDirectory: bound(paths, 'externalStorageDirectory'),
    }),
    files: Object.freeze<NestkidsHost['files']>({
      existsSync: bound(files, 'existsSync'),
      readBytes: bound(files, 'readBytes'),
      url: bound(files, 'url'),
    }),
    ...(imageUrl ? { imageUrl } : {}),
  };
  return Object.freeze(captured);
}

/** The host's platform name, "" without a host. */
export function hostPlatform(): string {
  return currentHost()?.platform ?? '';
}

/** One call on a method channel. Rejects with a HostCallError. */
export async function invokeHostMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
  const h = currentHost();
  if (!h) throw HostCallError.missingPlugin(channel, method);
  try {
    const answer = await h.invokeMethod(channel, method, args);
    return answer === undefined ? null : answer;
  } catch (e) {
    throw HostCallError.from(e);
  }
}

/** Installs (or with null removes) the handler for calls the host makes on a channel. */
export function setHostMethodCallHandler(
  channel: string,
  handler: ((method: string, args: unknown) => Promise<unknown>) | null,
): void {
  currentHost()?.setMethodCallHandler(channel, handler);
}

/** Subscribes to an event channel; the returned function cancels the subscription. */
export function listenHostEvents(
  channel: string,
  onEvent: (event: unknown) => void,
  onError?: (error: HostCallError) => void,
): () => void {
  const h = currentHost();
  if (!h) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) onError?.(HostCallError.missingPlugin(channel, 'listen'));
    });
    return () => {
      cancelled = true;
    };
  }
  return h.listen(channel, onEvent, onError ? (e: HostError) => onError(HostCallError.from(e)) : undefined);
}
