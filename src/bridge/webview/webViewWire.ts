/**
 * Where a native host that talks to its web view through the platform's message channel,
 * instead of injecting `window.nestkidsHost`, and the module reach each other. What they send
 * there is in envelopeWire.ts; these names alone come with the module's first load, which looks
 * for the channel before it starts.
 */

/** iOS: the script message handler the host adds, `window.webkit.messageHandlers.nestkids`. */
export const IOS_MESSAGE_HANDLER = 'nestkids';

/**
 * Android: the object the host adds, `window.nestkidsAndroid`: the object of a web message
 * listener (`WebViewCompat.addWebMessageListener`), or one added with `addJavascriptInterface`.
 */
export const ANDROID_INTERFACE = 'nestkidsAndroid';

/** The one method of every channel; it takes one envelope's JSON text. */
export const POST_METHOD = 'postMessage';

/**
 * The web message listener's object receives the host's replies (through its reply proxy) as
 * message events; a JavaScript interface object has no such handler.
 */
export const MESSAGE_HANDLER = 'onmessage';

/** The global function the host calls with each envelope's JSON text: `window.nestkidsReceive(text)`. */
export const RECEIVE_FUNCTION = 'nestkidsReceive';

/** The platform name each channel stands for. */
export const CHANNEL_PLATFORM = { ios: 'ios', android: 'android' } as const;
