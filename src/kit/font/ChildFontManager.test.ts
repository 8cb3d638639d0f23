/*
 * Checks where the font manager looks for the host's font files, how it turns them into font faces
 * and what happens when a file is absent or broken. A test host supplies the platform, documents
 * directory and files, while stubbed FontFace and document globals record what is built and
 * registered. Loading returns before the faces are ready, so the tests wait for it to settle
 * before they look at the records. The escaping of URLs for CSS is checked here too, since the
 * font sources depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../../bridge/host';
import { installKitTestHost } from '../testing/kitTestHost';
import { cssUrl } from '../cssUrl';
import { ChildFontManager } from './ChildFontManager';

/**
 * Stands in for the browser's FontFace and keeps each instance built, in order, so that a test can
 * tell a face that was made from one that was also added.
 */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer | string,
  ) {
    FakeFontFace.made.push(this);
  }
  async load() {
    // Only byte sources can fail: a file whose text is "broken" rejects, while a URL string loads
    // without being looked at.
    if (typeof this.source !== 'string' && new TextDecoder().decode(this.source) === 'broken') throw new Error('bad font');
    return this;
  }
}

/**
 * Both globals must exist, since the manager returns early when either is undefined. The returned
 * array is live: it gains a family name with each later fonts.add.
 */
function fakeFonts() {
  FakeFontFace.made = [];
  const added: string[] = [];
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', { fonts: { add: (f: FakeFontFace) => added.push(f.family) } });
  return added;
}

/** Lets the loads that `loadFonts` started without waiting finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  setHostForTesting(undefined);
});

describe('ChildFontManager', () => {
  // The Android case shows the last segment of the documents path, app_flutter, replaced before
  // the font folder is appended; iOS appends its folder to the path unchanged.
  it.each([
    ['ios', '/var/mobile/app/Documents', '/var/mobile/app/Documents/ChildDownload/fonts/'],
    ['android', '/data/user/0/app/app_flutter', '/data/user/0/app/files/childvireo/font/font2/'],
    ['web', '/anything', null],
  ])('on %s looks in %s', async (platform, documents, folder) => {
    installKitTestHost({ platform, documents });
    expect(await ChildFontManager.fontFolder()).toBe(folder);
  });

  it('registers the families whose files exist, in order, and skips the rest', async () => {
    const added = fakeFonts();
    const dir = '/data/user/0/app/files/childvireo/font/font2/';
    installKitTestHost({ platform: 'android', fileUrls: false, files: { [`${dir}FZLTYJ.TTF`]: 'regular', [`${dir}FZLTYJ_CU.TTF`]: 'bold' } });
    await ChildFontManager.loadFonts();
    await settle();
    expect(FakeFontFace.made.map((f) => [f.family, new TextDecoder().decode(f.source as ArrayBuffer)])).toEqual([
      ['FZLTYJ', 'regular'],
      ['FZLTYJ_CU', 'bold'],
    ]);
    expect(added).toEqual(['FZLTYJ', 'FZLTYJ_CU']);

    // Emptied in place, because the stubbed document still pushes into this same array.
    added.length = 0;
    installKitTestHost({ platform: 'android', fileUrls: false, files: { [`${dir}FZLTYJ_CU.TTF`]: 'bold' } });
    await ChildFontManager.loadFonts();
    // loadFonts has resolved by now although its loads may still be running, so checking without
    // this wait could find the array empty.
    await settle();
    expect(added).toEqual(['FZLTYJ_CU']);
  });

  it('loads a file the host gives a URL for from that URL, never reading its bytes', async () => {
    fakeFonts();
    const dir = '/data/user/0/app/files/childvireo/font/font2/';
    installKitTestHost({ platform: 'android', files: { [`${dir}FZLTYJ.TTF`]: 'regular' } });
    await ChildFontManager.loadFonts();
    await settle();
    expect(FakeFontFace.made.map((f) => [f.family, f.source])).toEqual([['FZLTYJ', `url("https://host.files.test${dir}FZLTYJ.TTF")`]]);
  });

  // Each escaped character becomes a backslash, its code in hex and a space that ends the escape:
  // a quote is 34, hence \22 and a space. Without that space, a following hex digit would be read
  // as part of the code.
  it.each([
    ['https://h/a.ttf', 'url("https://h/a.ttf")'],
    ['https://h/a".ttf?x=\\', 'url("https://h/a\\22 .ttf?x=\\5c ")'],
    ['https://h/a\n);b', 'url("https://h/a\\a );b")'],
  ])('writes %j as the CSS source %s', (url, css) => {
    expect(cssUrl(url)).toBe(css);
  });

  it('leaves a family whose file does not load unregistered, without failing', async () => {
    const added = fakeFonts();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installKitTestHost({ platform: 'ios', documents: '/D', fileUrls: false, files: { '/D/ChildDownload/fonts/FZLTYJ.TTF': 'broken' } });
    await expect(ChildFontManager.loadFonts()).resolves.toBeUndefined();
    await settle();
    expect(added).toEqual([]);
    // The rejection from load skips fonts.add and reaches the catch in loadFonts, which logs it
    // under the family's name.
    expect(log).toHaveBeenCalledWith('VXCDF loadFont FZLTYJ failed: Error: bad font');
  });

  it('completes at once even without a host', async () => {
    fakeFonts();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setHostForTesting(null);
    await expect(ChildFontManager.loadFonts()).resolves.toBeUndefined();
    await settle();
  });
});
