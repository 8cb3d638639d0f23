import { defineFixedGlobal } from '../defineFixedGlobal';
import { adoptWebViewHost } from '../host';
import { EnvelopeHost } from './EnvelopeHost';
import type { WebViewChannel } from './WebViewChannel';
import { RECEIVE_FUNCTION } from './webViewWire';

/**
 * Builds the module's host over the web view's message channel (as found when the module
 * started) and installs the receive function the host calls with its envelopes, which it also
 * returns. Called once, before the module starts, when no host was injected. The host stays
 * the module's own, off the window, so that no page script can wrap or replace what the module
 * sends to the native side.
 */
export function webViewHost(win: Window, channel: WebViewChannel): ((text: unknown) => void) | null {
  const bridge = new EnvelopeHost(channel.platform, (text) => channel.post(text), { module: () => win.nestkids });
  if (!adoptWebViewHost(bridge.host)) return null;
  const receive = (text: unknown): void => bridge.receive(text);
  // Returns nothing, so that a host's evaluateJavascript result stays trivial; fixed, so that no
  // later script stands in for the module towards the host.
  defineFixedGlobal(win, RECEIVE_FUNCTION, receive);
  channel.listen?.(receive);
  bridge.start();
  return receive;
}
