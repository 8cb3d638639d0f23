import { currentHost } from '../host';
import { findWebViewChannel, type WebViewChannel } from './WebViewChannel';
import { RECEIVE_FUNCTION } from './webViewWire';

/** Hands the host's envelopes that came while the transport's code was loading to the transport, in order. */
type ReplayEarlyEnvelopes = () => void;

/**
 * The channel the web view transport is loaded for: none when a host object was injected
 * (it needs no transport; it is captured here, before any later script could change it) or
 * when the page has no channel the transport recognises.
 */
function channelNeedingTransport(win: Window): WebViewChannel | null {
  return currentHost() ? null : findWebViewChannel(win);
}

/**
 * Takes what the host sends before the transport has loaded, by every way the host can send
 * it: the receive function, and a channel that carries the host's texts itself (Android's web
 * message listener). The transport replaces these receivers with its own when it starts.
 */
function keepEarlyTexts(win: Window, channel: WebViewChannel, keep: (text: unknown) => void): void {
  (win as unknown as Record<string, unknown>)[RECEIVE_FUNCTION] = keep;
  channel.listen?.(keep);
}

/**
 * The web view transport, loaded only where it is needed (`channelNeedingTransport`). Null
 * when there is nothing to wait for, so that such a start stays synchronous. Otherwise what
 * the host sends is kept from now until the transport has loaded and built
 * the module's host over the channel; the promise then gives the replay of those texts,
 * to run once the module has started and can take page pushes.
 */
export function loadWebViewHost(win: Window): Promise<ReplayEarlyEnvelopes> | null {
  const channel = channelNeedingTransport(win);
  if (!channel) return null;
  let early: unknown[] = [];
  keepEarlyTexts(win, channel, (text) => void early.push(text));
  return import('./webViewHost').then(
    ({ webViewHost }) => {
      const receive = webViewHost(win, channel);
      return () => {
        for (const text of early.splice(0)) receive?.(text);
      };
    },
    (error: unknown) => {
      // Without a transport nobody reads them: keep nothing more.
      early = [];
      keepEarlyTexts(win, channel, () => {});
      throw error;
    },
  );
}
