/** Which channel a simulated host adds to the page, and where posted texts go. */
export interface SimulatedChannelConfig {
  kind: 'ios' | 'android';
  /** The iOS script message handler's name and the Android interface's name. */
  iosHandler: string;
  androidInterface: string;
  /** The window's function that takes each posted text, as the native side would. */
  forwardTo: string;
}

/**
 * Adds the host's message channel to this window as a web view would: a script message
 * handler under `webkit.messageHandlers` on iOS, a JavaScript interface object on Android.
 * Serialised into pages as an init script, so it refers to nothing outside its body.
 */
export function installSimulatedChannel(config: SimulatedChannelConfig, target: Window = window): void {
  const w = target as unknown as Record<string, unknown>;
  // Both platforms hand the native side a text; a value of another kind would not survive.
  const postMessage = (text: unknown) => {
    const forward = w[config.forwardTo];
    if (typeof forward === 'function') forward(String(text));
  };
  if (config.kind === 'ios') {
    const webkit = (w.webkit ??= { messageHandlers: {} }) as { messageHandlers: Record<string, unknown> };
    webkit.messageHandlers[config.iosHandler] = { postMessage };
  } else {
    w[config.androidInterface] = { postMessage };
  }
}
