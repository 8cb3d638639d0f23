import { EnvelopeHost } from './EnvelopeHost';
import { findWebViewChannel } from './WebViewChannel';
import { RECEIVE_FUNCTION } from './webViewWire';

/**
 * Builds `window.nestkidsHost` over the web view's message channel when the host added one,
 * and installs the receive function the host calls with its envelopes, which it also returns;
 * null without a channel. Called once, before the module starts, when no host was injected.
 */
export function webViewHost(win: Window): ((text: unknown) => void) | null {
  const channel = findWebViewChannel(win);
  if (!channel) return null;
  const bridge = new EnvelopeHost(channel.platform, (text) => channel.post(text), { module: () => win.nestkids });
  // Returns nothing, so that a host's evaluateJavascript result stays trivial.
  const receive = (text: unknown): void => bridge.receive(text);
  (win as unknown as Record<string, unknown>)[RECEIVE_FUNCTION] = receive;
  win.nestkidsHost = bridge.host;
  bridge.start();
  return receive;
}
