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

type Post = (text: string) => void;

/** `target.postMessage` bound to `target` as it is now, so that a script that later replaces it changes nothing we post. */
function boundPost(target: unknown): Post | undefined {
  if (!target || (typeof target !== 'object' && typeof target !== 'function')) return undefined;
  const f = (target as Record<string, unknown>)[POST_METHOD];
  if (typeof f !== 'function') return undefined;
  const post = f.bind(target) as (text: string) => unknown;
  return (text) => void post(text);
}

/**
 * The host's channel in this window: the iOS script message handler, else the Android object
 * (a web message listener's, which answers through its message events, or a JavaScript
 * interface); null when the host added neither. Its post function is the channel's own as it
 * is when found.
 */
export function findWebViewChannel(win: Window): WebViewChannel | null {
  const w = win as unknown as Record<string, unknown>;
  const webkit = w.webkit as { messageHandlers?: Record<string, unknown> } | undefined;
  const ios = boundPost(webkit?.messageHandlers?.[IOS_MESSAGE_HANDLER]);
  if (ios) return { platform: CHANNEL_PLATFORM.ios, post: ios };
  const android = w[ANDROID_INTERFACE] as Record<string, unknown> | undefined;
  const post = boundPost(android);
  if (!post || !android) return null;
  if (!(MESSAGE_HANDLER in android)) return { platform: CHANNEL_PLATFORM.android, post };
  return {
    platform: CHANNEL_PLATFORM.android,
    post,
    listen: (receive) => {
      android[MESSAGE_HANDLER] = (event: MessageEvent) => receive(event.data);
    },
  };
}
