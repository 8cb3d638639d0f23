import { currentHost } from '../../bridge/host';
import { HostCallError } from '../../bridge/HostCallError';

/** The directory that holds `path`: "/a/b/c" gives "/a/b", trailing separators ignored. */
export function parentDirectory(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const slash = trimmed.lastIndexOf('/');
  if (slash < 0) return '.';
  return slash === 0 ? '/' : trimmed.slice(0, slash);
}

export const AndroidUtil = {
  /** The application's private data directory: the parent of its documents directory. */
  async getDataDataDir(): Promise<string> {
    const host = currentHost();
    if (!host) throw HostCallError.missingPlugin('paths', 'documentsDirectory');
    const documents = await host.paths.documentsDirectory();
    if (typeof documents !== 'string' || documents === '') throw new Error('no documents directory');
    return parentDirectory(documents);
  },
};
