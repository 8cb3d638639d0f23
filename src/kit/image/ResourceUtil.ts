import { log } from '../../base/log';
import { invokeHostMethod } from '../../bridge/host';
import { HostCallError } from '../../bridge/HostCallError';
import { encodeJson } from '../../bridge/json/encodeJson';
import { FileUtil } from './FileUtil';
import type { LocalFile } from './LocalFile';
import { NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD } from './nativeImageWire';
import type { Picture } from './Picture';

// These lines go to the console as they are, without the module's log prefix: the host's
// support tools look for them.

function detailsText(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  return typeof details === 'string' ? details : encodeJson(details);
}

/** Mascot pictures that the host can replace with files it downloaded. */
export const ResourceUtil = {
  /** The host's file path for the picture `sourceName`, "" when it has none. Rejects with a HostCallError. */
  async getNativeChannelFilePath(sourceName: string): Promise<string> {
    const answer = await invokeHostMethod(NATIVE_IMAGE_CHANNEL, NATIVE_IMAGE_METHOD, { sourceName });
    return typeof answer === 'string' ? answer : '';
  },

  /**
   * The host's picture for `name` when it holds one (at the path it names, or else under
   * `folder` on external storage), shown in the box of `defaultPicture`; otherwise
   * `defaultPicture` itself. Fails only when no directory can be looked up at all.
   */
  async getImage(folder: string, name: string, defaultPicture: Picture): Promise<Picture> {
    let path = '';
    try {
      path = await ResourceUtil.getNativeChannelFilePath(name);
      log.plain(`getIpImage getNativeChannelFilePath success: ${path}`);
    } catch (e) {
      const error = HostCallError.from(e);
      if (error.isMissingPlugin) log.plain(`getIpImage getNativeChannelFilePath error:${error.message}`);
      else
        log.plain(
          `getIpImage getNativeChannelFilePath error: code:${error.code} message:${error.message || 'null'} details:${detailsText(error.details)}`,
        );
    }
    let file: LocalFile;
    if (path !== '') {
      log.plain('getIpImage,ByChannelPath');
      file = await FileUtil.getLocalFileByPath(path);
    } else {
      log.plain('getIpImage,BySdcardPath');
      file = await FileUtil.getLocalFile(folder, name);
    }
    // A file the web view cannot be given a URL for is as good as missing.
    const url = file.existsSync() ? file.url() : '';
    if (url !== '') {
      log.plain('getIpImage, UseRemoteImage');
      return { ...defaultPicture, src: url };
    }
    log.plain('getIpImage, UseDefaultImage');
    return defaultPicture;
  },
};
