import { currentHost } from '../../bridge/host';
import { HostCallError } from '../../bridge/HostCallError';
import { LocalFile } from './LocalFile';

/** Files under the application's directory on external storage. */
export const FileUtil = {
  /** The application's external storage directory; fails when the platform has none. */
  get getLocalPath(): Promise<string> {
    const host = currentHost();
    if (!host) return Promise.reject(HostCallError.missingPlugin('paths', 'externalStorageDirectory'));
    return host.paths.externalStorageDirectory().then((dir) => {
      if (typeof dir !== 'string' || dir === '') throw new Error('no external storage directory');
      return dir;
    });
  },

  /** The file named exactly `fileName` (no extension added) in `folder` under `getLocalPath`. */
  async getLocalFile(folder: string, fileName: string): Promise<LocalFile> {
    return new LocalFile(`${await FileUtil.getLocalPath}/${folder}/${fileName}`);
  },

  async getLocalFileByPath(path: string): Promise<LocalFile> {
    return new LocalFile(path);
  },
};
