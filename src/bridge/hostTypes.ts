/** The object the native host injects as `window.nestkidsHost` before the module starts. */
export interface NestkidsHost {
  /** "android", "ios" or any other platform name. */
  readonly platform: string;
  /** One call on a named method channel; resolves with the answer (null for none), rejects with a HostError. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** The module's handler for calls the host makes on a channel; null removes it. */
  setMethodCallHandler(
    channel: string,
    handler: ((method: string, args: unknown) => Promise<unknown>) | null,
  ): void;
  /** A subscription to a named event channel; returns the function that cancels it. */
  listen(channel: string, onEvent: (event: unknown) => void, onError?: (error: HostError) => void): () => void;
  /** Page container: asks the host to open a page by URL, with optional native parameters. */
  openPage(url: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Page container: asks the host to close the module's top page. */
  closePage(): void;
  readonly paths: {
    documentsDirectory(): Promise<string | null>;
    externalStorageDirectory(): Promise<string | null>;
  };
  readonly files: {
    existsSync(path: string): boolean;
    readBytes(path: string): Promise<ArrayBuffer>;
    /** A URL under which the web view can load that file. */
    url(path: string): string;
  };
  /** Optional native picture loader: the URL to load for a CDN picture. */
  imageUrl?(url: string, params: Record<string, string>, targetWidth?: number, targetHeight?: number): string;
}

/** An error answer of the host. */
export interface HostError {
  /** "missing_plugin" when the host has no handler for the channel; otherwise the host's code. */
  code: string;
  message?: string;
  details?: unknown;
}

/** The name of what the module exposes once started: `window.nestkids`. */
export const MODULE_GLOBAL = 'nestkids';

/** What the module exposes as `window.nestkids` once started. */
export interface NestkidsModule {
  pushPage(pageName: string, params: Record<string, unknown>, uniqueId: string): void;
  popPage(): void;
}

declare global {
  interface Window {
    nestkidsHost?: NestkidsHost;
    nestkids?: NestkidsModule;
  }
}
