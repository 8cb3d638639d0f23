import { findWebViewChannel } from './WebViewChannel';
import { RECEIVE_FUNCTION } from './webViewWire';

/** Hands the host's envelopes that came while the transport's code was loading to the transport, in order. */
export type ReplayEarlyEnvelopes = () => void;

/**
 * The web view transport, loaded only where it is needed: when no host object was injected
 * but the page has the host's message channel. Null when there is nothing to wait for (an
 * injected object, or no channel), so that such a start stays synchronous. Otherwise the
 * receive function is there at once and keeps what the host sends until the transport has
 * loaded and built `window.nestkidsHost` over the channel; the promise then gives the
 * replay of those envelopes, to run once the module has started and can take page pushes.
 */
export function loadWebViewHost(win: Window): Promise<ReplayEarlyEnvelopes> | null {
  if (win.nestkidsHost || !findWebViewChannel(win)) return null;
  const early: unknown[] = [];
  const slots = win as unknown as Record<string, unknown>;
  slots[RECEIVE_FUNCTION] = (text: unknown): void => void early.push(text);
  return import('./webViewHost').then(({ webViewHost }) => {
    const receive = webViewHost(win);
    return () => {
      for (const text of early.splice(0)) receive?.(text);
    };
  });
}
