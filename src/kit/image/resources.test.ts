/*
 * Checks how picture sources are resolved against a fake host: the mascot lookup with its
 * fallbacks, the device paths behind it, and the source chosen for a CDN cover. Each test first
 * installs a host with just the abilities its case needs, then calls the code, which reaches the
 * host through shared module state. That state is reset after every test. Console output is
 * captured afresh before each one, so the mascot cases can check the route taken as well as the
 * picture returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../../bridge/host';
import { installKitTestHost, type KitTestHostOptions } from '../testing/kitTestHost';
import { AndroidUtil, parentDirectory } from './AndroidUtil';
import { cdnImageSrc, isCdnUrl } from './cdnImageSrc';
import { FileUtil } from './FileUtil';
import { OroCDNImagePolicy, OroCDNImageQuality, OroCDNImageWebP, _OroCDNImagePolicy2Parameters } from './OroCDNImagePolicy';
import { assetPicture, type Picture } from './Picture';
import { ResourceConstants } from './ResourceConstants';
import { ResourceUtil } from './ResourceUtil';

const SDCARD = '/sdcard/Android/data/app';
const DEFAULT = assetPicture('packages/nest_pkg_kids/images/child_ip_loading.webp', 140, 128);
/**
 * A function rather than a shared promise, so that each call runs against the host installed just
 * before it.
 */
const getLoading = () => ResourceUtil.getImage(ResourceConstants.File_Dir_Name, ResourceConstants.CHILD_IP_LOADING, DEFAULT);

let lines: string[];
beforeEach(() => {
  lines = [];
  // `void` drops the new length that `push` returns. Tests that expect unrelated log output
  // replace this implementation with an empty one.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => setHostForTesting(undefined));

describe('ResourceUtil.getImage', () => {
  it('asks the host for the mascot by name on its own channel', async () => {
    const calls = installKitTestHost({ invoke: () => '' });
    await getLoading();
    expect(calls).toEqual([
      { channel: 'com.vireochild.nestkids/native_image', method: 'getNativeImage', args: { sourceName: 'child_ip_loading' } },
    ]);
  });

  // The log column pins the branch taken, since several cases end in the same asset. An empty
  // answer leads to external storage, while a non-empty path is final even if its file is missing.
  // That case also puts a mascot on external storage, so a lookup that wrongly went on to it would
  // return a different picture and fail.
  it.each<{ name: string; host: KitTestHostOptions; picture: Picture; log: string[] }>([
    {
      name: 'no path and no file on external storage: the asset',
      host: { invoke: () => '' },
      picture: DEFAULT,
      log: ['getIpImage getNativeChannelFilePath success: ', 'getIpImage,BySdcardPath', 'getIpImage, UseDefaultImage'],
    },
    {
      name: 'no path, but the file named as the mascot under resource/ on external storage',
      host: { invoke: () => '', files: { [`${SDCARD}/resource/child_ip_loading`]: 'png' } },
      picture: { ...DEFAULT, src: `https://host.files.test${SDCARD}/resource/child_ip_loading` },
      log: ['getIpImage getNativeChannelFilePath success: ', 'getIpImage,BySdcardPath', 'getIpImage, UseRemoteImage'],
    },
    {
      name: "the host's path of an existing file, at the asset's size",
      host: { invoke: () => '/data/mascot/loading.webp', files: { '/data/mascot/loading.webp': 'webp' } },
      picture: { ...DEFAULT, src: 'https://host.files.test/data/mascot/loading.webp' },
      log: ['getIpImage getNativeChannelFilePath success: /data/mascot/loading.webp', 'getIpImage,ByChannelPath', 'getIpImage, UseRemoteImage'],
    },
    {
      name: "the host's path of a missing file: the asset, external storage not tried",
      host: { invoke: () => '/data/gone.webp', files: { [`${SDCARD}/resource/child_ip_loading`]: 'png' } },
      picture: DEFAULT,
      log: ['getIpImage getNativeChannelFilePath success: /data/gone.webp', 'getIpImage,ByChannelPath', 'getIpImage, UseDefaultImage'],
    },
    {
      name: 'a platform error answer is logged with code, message and details',
      host: {
        // A plain object, not an `Error`: the `code` field marks a platform answer, and its
        // details are logged as JSON, here {"why":1}.
        invoke: () => {
          throw { code: 'E_IO', message: 'disk', details: { why: 1 } };
        },
      },
      picture: DEFAULT,
      log: ['getIpImage getNativeChannelFilePath error: code:E_IO message:disk details:{"why":1}', 'getIpImage,BySdcardPath', 'getIpImage, UseDefaultImage'],
    },
    {
      name: 'an error without message or details prints them as null',
      host: {
        invoke: () => {
          throw { code: 'E_IO' };
        },
      },
      picture: DEFAULT,
      log: ['getIpImage getNativeChannelFilePath error: code:E_IO message:null details:null', 'getIpImage,BySdcardPath', 'getIpImage, UseDefaultImage'],
    },
    {
      name: 'a host without the channel is logged with its message only',
      host: {},
      picture: DEFAULT,
      log: [
        'getIpImage getNativeChannelFilePath error:No implementation found for method getNativeImage on channel com.vireochild.nestkids/native_image',
        'getIpImage,BySdcardPath',
        'getIpImage, UseDefaultImage',
      ],
    },
    {
      name: 'an answer that is not a text counts as no path',
      host: { invoke: () => 42 },
      picture: DEFAULT,
      log: ['getIpImage getNativeChannelFilePath success: ', 'getIpImage,BySdcardPath', 'getIpImage, UseDefaultImage'],
    },
  ])('$name', async ({ host, picture, log }) => {
    installKitTestHost(host);
    expect(await getLoading()).toEqual(picture);
    // Compared as a whole list, so an extra, missing or reordered log line fails the case. The
    // lookup has been awaited by now, so its lines are all in.
    expect(lines).toEqual(log);
  });

  it('fails when there is no external storage to look in', async () => {
    // The empty answer sends the lookup on to external storage. Having none there rejects instead
    // of falling back to the asset, so callers need a rejection handler, as `useResourcePicture`
    // has.
    installKitTestHost({ invoke: () => '', externalStorage: null });
    await expect(getLoading()).rejects.toThrow('no external storage directory');
  });
});

describe('paths', () => {
  it('finds files under external storage and the data directory above the documents', async () => {
    // The trailing slash is deliberate: the parent must still come out as /data/user/0/app, not as
    // the documents directory itself.
    installKitTestHost({ documents: '/data/user/0/app/app_flutter/' });
    expect((await FileUtil.getLocalFile('resource', 'x')).path).toBe(`${SDCARD}/resource/x`);
    expect(await AndroidUtil.getDataDataDir()).toBe('/data/user/0/app');
    // The edges of the parent rule: a child of the root gives the root, a bare name gives ".", and
    // trailing slashes are ignored, so "/a/b//" gives "/a".
    expect([parentDirectory('/a'), parentDirectory('a'), parentDirectory('/a/b//')]).toEqual(['/', '.', '/a']);
  });

  it('fails without a host', async () => {
    setHostForTesting(null);
    // Passed uncalled: `rejects` calls a function it is given and awaits the promise that comes
    // back.
    await expect(FileUtil.getLocalPath).rejects.toThrow();
    await expect(AndroidUtil.getDataDataDir()).rejects.toThrow();
  });
});

describe('CDN pictures', () => {
  it('send the quality and WebP option names, and nothing for the default options', () => {
    // Options travel as their names, and both keys are present even for a policy built with no
    // arguments.
    expect(_OroCDNImagePolicy2Parameters(OroCDNImagePolicy.module)).toEqual({ quality: 'High', webp: 'Always' });
    expect(_OroCDNImagePolicy2Parameters(new OroCDNImagePolicy())).toEqual({ quality: 'Default', webp: 'Default' });
    // Equality goes by value: a separately built policy with the same options matches the shared
    // one.
    expect(OroCDNImagePolicy.module.equals(new OroCDNImagePolicy(undefined, OroCDNImageQuality.High, OroCDNImageWebP.Always))).toBe(true);
    expect(OroCDNImagePolicy.module.equals(new OroCDNImagePolicy())).toBe(false);
  });

  it('go through the native loader with the target size in whole pixels', () => {
    // The fake loader writes its arguments into its answer, so the returned source shows both what
    // was passed and that the answer is used unchanged.
    const imageUrl = vi.fn((url: string, _p: Record<string, string>, tw?: number, th?: number) => `https://native.test/?u=${url}&w=${tw}&h=${th}`);
    installKitTestHost({ imageUrl });
    // Fractions are cut off, not rounded: 120.7 becomes 120 and 200.99 becomes 200.
    const src = cdnImageSrc('https://cdn.test/a.jpg', OroCDNImagePolicy.module, { width: 120.7, height: 200.99 });
    expect(src).toBe('https://native.test/?u=https://cdn.test/a.jpg&w=120&h=200');
    expect(imageUrl).toHaveBeenCalledWith('https://cdn.test/a.jpg', { quality: 'High', webp: 'Always' }, 120, 200);
    // An explicit `targetWidth` wins over the layout width, 64 over 10, and a height that was not
    // given stays undefined instead of becoming 0.
    cdnImageSrc('https://cdn.test/a.jpg', OroCDNImagePolicy.module, { width: 10, targetWidth: 64 });
    expect(imageUrl).toHaveBeenLastCalledWith('https://cdn.test/a.jpg', { quality: 'High', webp: 'Always' }, 64, undefined);
  });

  it('load the CDN URL itself without a native loader, or when the loader fails', () => {
    installKitTestHost();
    expect(cdnImageSrc('https://cdn.test/a.jpg', OroCDNImagePolicy.module, { width: 10 })).toBe('https://cdn.test/a.jpg');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installKitTestHost({
      imageUrl: () => {
        throw new Error('loader down');
      },
    });
    // The loader's exception must not reach the caller, which would otherwise fail while rendering
    // over one picture.
    expect(cdnImageSrc('https://cdn.test/a.jpg', OroCDNImagePolicy.module)).toBe('https://cdn.test/a.jpg');
  });

  // Upgrading changes the scheme but also normalises the URL: a space becomes %20, and port 80 is
  // dropped because it is the http default, while 8080 stays. A cover already on https comes back
  // untouched, even with its scheme in capitals.
  it.each([
    ['http://cdn.test/a.jpg?w=1#f', 'https://cdn.test/a.jpg?w=1#f'],
    ['HTTP://cdn.test:8080/a b.jpg', 'https://cdn.test:8080/a%20b.jpg'],
    ['http://cdn.test:80/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://127.0.0.1:9/c.svg', 'https://127.0.0.1:9/c.svg'],
    ['HTTPS://cdn.test/a.jpg', 'HTTPS://cdn.test/a.jpg'],
  ])('an http cover goes to the loader and to the page over https: %s', (url, secure) => {
    const imageUrl = vi.fn((u: string) => `https://native.test/?u=${encodeURIComponent(u)}`);
    installKitTestHost({ imageUrl });
    expect(cdnImageSrc(url, OroCDNImagePolicy.module)).toBe(`https://native.test/?u=${encodeURIComponent(secure)}`);
    expect(imageUrl).toHaveBeenCalledWith(secure, expect.anything(), undefined, undefined);
    // The second pass has no loader, so the page itself must get the same https URL the loader was
    // given.
    installKitTestHost();
    expect(cdnImageSrc(url, OroCDNImagePolicy.module)).toBe(secure);
  });

  it("leaves http on the page's own origin, which only a development server over plain http has", () => {
    vi.stubGlobal('location', new URL('http://127.0.0.1:5173/index.html'));
    try {
      installKitTestHost({ imageUrl: () => 'http://127.0.0.1:5173/loader?u=1' });
      // The cover is on another port, hence another origin, but the loader's answer is on the
      // page's own origin and so is kept as http.
      expect(cdnImageSrc('http://127.0.0.1:5174/c.svg', OroCDNImagePolicy.module)).toBe('http://127.0.0.1:5173/loader?u=1');
      installKitTestHost();
      expect(cdnImageSrc('http://127.0.0.1:5173/c.svg', OroCDNImagePolicy.module)).toBe('http://127.0.0.1:5173/c.svg');
      // Only the port differs from the page's, which is enough to make it a foreign origin and
      // move it to https.
      expect(cdnImageSrc('http://127.0.0.1:5174/c.svg', OroCDNImagePolicy.module)).toBe('https://127.0.0.1:5174/c.svg');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake location to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('loads the picture itself when the loader answers with plain http to another origin', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Pairs of loader answer and source shown. A refused answer falls back to the cover's https
    // form, not the http URL passed in, and the scheme is matched whatever its case.
    for (const [answer, shown] of [
      ['http://native.test/load?u=1', 'https://cdn.test/a.jpg'],
      ['HTTP://native.test/load?u=2', 'https://cdn.test/a.jpg'],
      ['https://native.test/load?u=3', 'https://native.test/load?u=3'],
      ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ]) {
      installKitTestHost({ imageUrl: () => answer });
      expect(cdnImageSrc('http://cdn.test/a.jpg', OroCDNImagePolicy.module)).toBe(shown);
    }
  });

  // Only absolute http and https URLs count, in either case; relative and protocol-relative ones
  // do not. A data URL is refused here as a cover, though it is accepted above as a loader's
  // answer.
  it.each([
    ['https://cdn.test/a.jpg', true],
    ['HTTP://cdn.test/a.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://cdn.test/x', false],
    ['/images/a.jpg', false],
    ['//cdn.test/a.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s is loadable: %s', (url, loadable) => {
    const imageUrl = vi.fn(() => 'https://native.test/x');
    installKitTestHost({ imageUrl });
    expect(isCdnUrl(url)).toBe(loadable);
    expect(cdnImageSrc(url, OroCDNImagePolicy.module) !== null).toBe(loadable);
    // A refused URL must not reach the native loader at all, so a null result alone would not be
    // enough.
    expect(imageUrl).toHaveBeenCalledTimes(loadable ? 1 : 0);
  });
});
