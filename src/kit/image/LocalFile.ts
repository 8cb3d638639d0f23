import { currentHost } from '../../bridge/host';

/** A file on the device, read through the host (the module has no file access of its own). */
export class LocalFile {
  constructor(readonly path: string) {}

  /** Whether the host holds the file; false without a host. */
  existsSync(): boolean {
    return currentHost()?.files.existsSync(this.path) ?? false;
  }

  readBytes(): Promise<ArrayBuffer> {
    const host = currentHost();
    if (!host) return Promise.reject(new Error(`no host to read ${this.path}`));
    return host.files.readBytes(this.path);
  }

  /** The URL under which the web view loads the file; "" when the host gives none. */
  url(): string {
    const url = currentHost()?.files.url(this.path);
    return typeof url === 'string' ? url : '';
  }
}
