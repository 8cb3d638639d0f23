import type { NestkidsHost } from '../../src/bridge/hostTypes';
import { coverDataUrl, GALLERY_CDN } from './galleryCovers';

/** What the gallery's host was asked, newest last, for the event line. */
export type GalleryEvent = string;

/**
 * A small host for the gallery alone: analytics and business calls succeed, detail pages
 * and closing are only noted, and the native picture loader draws the invented covers.
 */
export function makeGalleryHost(onEvent: (event: GalleryEvent) => void): NestkidsHost {
  return {
    platform: 'android',
    async invokeMethod(channel, method, args) {
      if (method === 'callApi' && args && typeof args === 'object') {
        const a = args as Record<string, unknown>;
        onEvent(`${channel} · ${String(a.module) || '—'}.${String(a.method)} ${String(a.params).slice(0, 160)}`);
        return JSON.stringify({ success: true, result: 'true', inBlack: 'false' });
      }
      if (method === 'getNativeImage') return '';
      throw { code: 'missing_plugin', message: `No implementation found for method ${method} on channel ${channel}` };
    },
    setMethodCallHandler() {},
    listen: () => () => {},
    async openPage(url) {
      onEvent(`打开页面 ${url}`);
      return null;
    },
    closePage() {
      onEvent('关闭页面');
    },
    paths: {
      documentsDirectory: async () => '/gallery/documents',
      externalStorageDirectory: async () => '/gallery/sdcard',
    },
    files: { existsSync: () => false, readBytes: async () => new ArrayBuffer(0), url: () => '' },
    imageUrl(url, _params, targetWidth, targetHeight) {
      if (!url.startsWith(GALLERY_CDN)) return url;
      const seed = decodeURIComponent(url.slice(GALLERY_CDN.length).replace(/\.webp$/, ''));
      return coverDataUrl(seed, targetWidth, targetHeight);
    },
  };
}
