import { currentHost, hostPlatform } from '../../bridge/host';
import { log } from '../../base/log';
import { AndroidUtil } from '../image/AndroidUtil';
import { cssUrl } from '../cssUrl';
import { LocalFile } from '../image/LocalFile';

/** The font families the host downloads for the module, loaded in this order. */
export const FONT_FAMILIES = ['FZLTYJ', 'FZLTYJ_CU'] as const;

/** Where each platform's host keeps the downloaded fonts, below the directory it names. */
const IOS_FONT_FOLDER = '/ChildDownload/fonts/';
const ANDROID_FONT_FOLDER = '/files/childvireo/font/font2/';
const FONT_EXTENSION = '.TTF';

/**
 * Registers the host's font files with the web view. Pages name "FZLTYJ" first in their font
 * stack, so until (or unless) its file is registered the fallback fonts show.
 */
export const ChildFontManager = {
  /** Starts loading both families side by side and returns at once; never fails. */
  loadFonts(): Promise<void> {
    for (const name of FONT_FAMILIES) {
      ChildFontManager._loadFontWithName(name).catch((error: unknown) =>
        log.module(`loadFont ${name} failed: ${String(error)}`),
      );
    }
    return Promise.resolve();
  },

  /** The folder of the font files, ending in "/"; null on platforms without one. */
  async fontFolder(): Promise<string | null> {
    switch (hostPlatform()) {
      case 'ios': {
        const documents = await currentHost()?.paths.documentsDirectory();
        return typeof documents === 'string' && documents !== '' ? documents + IOS_FONT_FOLDER : null;
      }
      case 'android':
        return (await AndroidUtil.getDataDataDir()) + ANDROID_FONT_FOLDER;
      default:
        return null;
    }
  },

  /**
   * Registers one family from its file when the host holds it; a missing file is skipped.
   * The file loads from the URL the host gives it, as a font source: the page's policy lets
   * fonts come from the host but lets the module open no connection to read bytes itself.
   * Only a host without such URLs is asked for the bytes.
   */
  async _loadFontWithName(name: string): Promise<void> {
    const folder = await ChildFontManager.fontFolder();
    if (folder === null || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
    const file = new LocalFile(folder + name + FONT_EXTENSION);
    if (!file.existsSync()) return;
    const url = file.url();
    const face = new FontFace(name, url !== '' ? cssUrl(url) : await file.readBytes());
    // Only a face that loaded is added: a broken file leaves the family to the fallbacks.
    await face.load();
    document.fonts.add(face);
  },
};
