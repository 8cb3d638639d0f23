import { HostCallError } from './HostCallError';
import type { HostError, NestkidsHost } from './hostTypes';

/**
 * The one place the module touches `window.nestkidsHost`. It is read once, at first use
 * during start-up; a module without a host fails every call as a host without a handler
 * would, rather than pretending to succeed.
 */
let host: NestkidsHost | null | undefined;

/**
 * The injected host, or the one built over the web view's message channel before the module
 * started (`loadWebViewHost`); null when the module runs without one.
 */
export function currentHost(): NestkidsHost | null {
  if (host === undefined) host = typeof window !== 'undefined' ? (window.nestkidsHost ?? null) : null;
  return host;
}

/** For tests: replace the host (null: none), or forget it so the next read takes the window's again. */
export function setHostForTesting(next: NestkidsHost | null | undefined): void {
  host = next;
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
