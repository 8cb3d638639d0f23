/** Which channel a simulated host adds to the page, and where posted texts go. */
export interface SimulatedChannelConfig {
  /** "android": a JavaScript interface; "androidListener": a web message listener's object. */
  kind: 'ios' | 'android' | 'androidListener';
  /** The iOS script message handler's name and the Android object's name. */
  iosHandler: string;
  androidInterface: string;
  /** The window's function that takes each posted text, as the native side would. */
  forwardTo: string;
  /**
   * For "androidListener": the window's function the host's side calls with each text it
   * sends, as the listener's reply proxy would; the text reaches the page as a message event.
   */
  replyFrom?: string;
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
  } else if (config.kind === 'android') {
    w[config.androidInterface] = { postMessage };
  } else {
    // As the object androidx.webkit injects: postMessage, and an event target for the replies.
    const events = new (target as unknown as { EventTarget: typeof EventTarget }).EventTarget();
    const object: Record<string, unknown> = {
      postMessage,
      onmessage: null,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    w[config.androidInterface] = object;
    if (config.replyFrom) {
      const Message = (target as unknown as { MessageEvent: typeof MessageEvent }).MessageEvent;
      w[config.replyFrom] = (text: string) => {
        const event = new Message('message', { data: text });
        if (typeof object.onmessage === 'function') (object.onmessage as (e: MessageEvent) => void).call(object, event);
        events.dispatchEvent(event);
      };
    }
  }
}
