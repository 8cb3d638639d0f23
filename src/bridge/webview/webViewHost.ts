import { defineFixedGlobal } from '../defineFixedGlobal';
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
  const receive = (text: unknown): void => bridge.receive(text);
  // Returns nothing, so that a host's evaluateJavascript result stays trivial; fixed, so that no
  // later script stands in for the module towards the host.
  defineFixedGlobal(win, RECEIVE_FUNCTION, receive);
  channel.listen?.(receive);
  win.nestkidsHost = bridge.host;
  bridge.start();
  return receive;
}
