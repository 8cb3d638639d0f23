import { ANDROID_INTERFACE, CHANNEL_PLATFORM, IOS_MESSAGE_HANDLER, MESSAGE_HANDLER, POST_METHOD } from './webViewWire';

/** The web view's message channel to its native host. */
export interface WebViewChannel {
  /** The platform the channel belongs to: "ios" or "android". */
  readonly platform: string;
  /** Hands one envelope's JSON text to the host. */
  post(text: string): void;
  /**
   * For a channel that also carries the host's texts (Android's web message listener):
   * installs where they go. Other channels' hosts call the module's receive function.
   */
  listen?(receive: (text: unknown) => void): void;
}

type Poster = Record<string, unknown> | undefined;

function postable(target: unknown): Poster {
  if (!target || (typeof target !== 'object' && typeof target !== 'function')) return undefined;
  const t = target as Record<string, unknown>;
  return typeof t[POST_METHOD] === 'function' ? t : undefined;
}

/**
 * The host's channel in this window: the iOS script message handler, else the Android object
 * (a web message listener's, which answers through its message events, or a JavaScript
 * interface); null when the host added neither.
 */
export function findWebViewChannel(win: Window): WebViewChannel | null {
  const w = win as unknown as Record<string, unknown>;
  const webkit = w.webkit as { messageHandlers?: Record<string, unknown> } | undefined;
  const ios = postable(webkit?.messageHandlers?.[IOS_MESSAGE_HANDLER]);
  if (ios) return { platform: CHANNEL_PLATFORM.ios, post: (text) => void (ios[POST_METHOD] as (t: string) => unknown).call(ios, text) };
  const android = postable(w[ANDROID_INTERFACE]);
  if (!android) return null;
  const post = (text: string) => void (android[POST_METHOD] as (t: string) => unknown).call(android, text);
  if (!(MESSAGE_HANDLER in android)) return { platform: CHANNEL_PLATFORM.android, post };
  return {
    platform: CHANNEL_PLATFORM.android,
    post,
    listen: (receive) => {
      android[MESSAGE_HANDLER] = (event: MessageEvent) => receive(event.data);
    },
  };
}
