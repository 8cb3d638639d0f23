import { setHostForTesting } from '../../bridge/host';
import type { NestkidsHost } from '../../bridge/hostTypes';

export interface KitTestHostOptions {
  platform?: string;
  /** Answers a method call; throw a `{ code, message }` object to answer with an error. */
  invoke?: (channel: string, method: string, args: unknown) => unknown;
  documents?: string | null;
  externalStorage?: string | null;
  /** Files the host holds: path to contents (a text, read back as its UTF-8 bytes). */
  files?: Record<string, string>;
  /** Whether the host gives its files URLs the web view can load (by default it does). */
  fileUrls?: boolean;
  imageUrl?: NestkidsHost['imageUrl'];
}

/** One call the kit made on the test host. */
interface KitHostCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Installs a host for unit tests of pictures, files and fonts; returns the calls it records. */
export function installKitTestHost(options: KitTestHostOptions = {}): KitHostCall[] {
  const calls: KitHostCall[] = [];
  const files = options.files ?? {};
  const has = (path: string) => Object.prototype.hasOwnProperty.call(files, path);
  const host: NestkidsHost = {
    platform: options.platform ?? 'android',
    async invokeMethod(channel, method, args) {
      calls.push({ channel, method, args });
      if (!options.invoke) throw { code: 'missing_plugin', message: `No implementation found for method ${method} on channel ${channel}` };
      return options.invoke(channel, method, args);
    },
    setMethodCallHandler() {},
    listen: () => () => {},
    openPage: async () => null,
    closePage() {},
    paths: {
      documentsDirectory: async () => (options.documents === undefined ? '/data/user/0/app/app_flutter' : options.documents),
      externalStorageDirectory: async () => (options.externalStorage === undefined ? '/sdcard/Android/data/app' : options.externalStorage),
    },
    files: {
      existsSync: has,
      async readBytes(path) {
        if (!has(path)) throw { code: 'ENOENT', message: `no file ${path}` };
        return new TextEncoder().encode(files[path]).buffer as ArrayBuffer;
      },
      url: (path) => (has(path) && options.fileUrls !== false ? `https://host.files.test${path}` : ''),
    },
    ...(options.imageUrl ? { imageUrl: options.imageUrl } : {}),
  };
  setHostForTesting(host);
  return calls;
}
