import type { NestkidsHost } from '../hostTypes';
import { EnvelopeHost } from './EnvelopeHost';
import { findWebViewChannel } from './WebViewChannel';
import { RECEIVE_FUNCTION } from './webViewWire';

/**
 * Builds `window.nestkidsHost` over the web view's message channel when the host added one,
 * and installs the receive function the host calls with its envelopes; null without a
 * channel. Called once, when the module first looks for its host and none was injected.
 */
export function webViewHost(win: Window): NestkidsHost | null {
  const channel = findWebViewChannel(win);
  if (!channel) return null;
  const bridge = new EnvelopeHost(channel.platform, (text) => channel.post(text), { module: () => win.nestkids });
  // Returns nothing, so that a host's evaluateJavascript result stays trivial.
  (win as unknown as Record<string, unknown>)[RECEIVE_FUNCTION] = (text: unknown): void => bridge.receive(text);
  win.nestkidsHost = bridge.host;
  bridge.start();
  return bridge.host;
}
