/*
 * Drives the installed host services from the module's side: each test calls the module's own
 * plugins or raw channel methods, then compares the answers and what the services recorded. The
 * host, its services and the list of native pages are shared variables that are renewed before
 * each test, so no test relies on another's entries. The module's static state is reset first,
 * then the services are installed, and only then does the host become the one the module talks to.
 * One storage test bypasses the host and uses the storage class directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CobaltPlugin } from '../../../src/bridge/api/CobaltPlugin';
import { PluginStorage } from '../../../src/bridge/api/PluginStorage';
import { UserTrackPlugin } from '../../../src/bridge/api/UserTrackPlugin';
import { VXChildBizApi } from '../../../src/bridge/biz/VXChildBizApi';
import { ChannelManager } from '../../../src/bridge/channel/ChannelManager';
import { ChannelRegisterChannel } from '../../../src/bridge/channel/ChannelRegisterChannel';
import { invokeHostMethod, setHostForTesting } from '../../../src/bridge/host';
import { Nav } from '../../../src/bridge/nav/Nav';
import { NavChannel } from '../../../src/bridge/nav/NavChannel';
import { PageRoute } from '../../../src/bridge/nav/NavRoute';
import { StandaloneHost } from '../StandaloneHost';
import { installHostServices, type HostServices } from './installHostServices';
import { KeyValueStorage } from './KeyValueStorage';

let host: StandaloneHost;
let services: HostServices;
const nativePages: string[] = [];

beforeEach(() => {
  ChannelManager.resetForTesting();
  ChannelRegisterChannel.resetForTesting();
  NavChannel.resetForTesting();
  Nav.resetForTesting();
  nativePages.length = 0;
  host = new StandaloneHost('ios', { openPage: vi.fn(), closePage: vi.fn() });
  // Passing watched shows keeps the default from being taken from the catalogue. A null backing
  // means memory only, whereas leaving it undefined would select the browser's local storage and
  // let values carry over between tests.
  services = installHostServices(host, {
    watched: ['s1'],
    storageBacking: null,
    nativeImages: { child_ip_loading: '/sdcard/ip/loading.webp' },
    onNativePage: (uri) => nativePages.push(uri),
    // A fixed clock lets the start time be compared exactly further down.
    now: () => 1_700_000_000_123,
  });
  setHostForTesting(host.asNestkidsHost());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setHostForTesting(undefined));

describe('the substitute host answers the module', () => {
  it('configuration: the configured value, else the caller\'s default', async () => {
    // No config option was given at install, so this value comes from the built-in default
    // configuration. The next call names a group that configuration lacks, so the host echoes the
    // default sent with the request.
    expect(await CobaltPlugin.getConfig('rarividiv_android', 'cacheResolution', 'default')).toBe('720p');
    expect(await CobaltPlugin.getConfig('g', 'unknown', 'default')).toBe('default');
  });

  it('storage keeps what was stored', async () => {
    expect(await PluginStorage.getStorage('test', 'haha')).toBeUndefined();
    expect(await PluginStorage.setStorage('test', 'haha', '1')).toBe(true);
    expect(await PluginStorage.getStorage('test', 'haha')).toBe('1');
  });

  it('storage outlasts the host when it has a backing', () => {
    const items = new Map<string, string>();
    // Map.get gives undefined for a missing key, while a backing must give null.
    const backing = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
    new KeyValueStorage(backing).set('g', 'k', 'v');
    // A second instance starts with an empty memory map, so the value can only have come through
    // the backing.
    expect(new KeyValueStorage(backing).get('g', 'k')).toBe('v');
  });

  it('analytics records each event', async () => {
    expect(await UserTrackPlugin.expose('Page_Kids_Search', 'showcontent', { spm: 'a.b.c' })).toBe(true);
    expect(services.analytics.all).toEqual([
      expect.objectContaining({ type: 'customAdvance', eventId: '2201', arg1: 'showcontent', args: { spm: 'a.b.c' } }),
    ]);
  });

  it('the black list changes with the long-press action, for items and whole series', async () => {
    expect(await VXChildBizApi.isInBlack('s9', undefined, 'show', true)).toBe(false);
    await VXChildBizApi.handleFlutterBlackAction('show', 's9', { showId: 's9' });
    expect(await VXChildBizApi.isInBlack('s9', undefined, 'show', true)).toBe(true);

    await VXChildBizApi.handleFlutterBlackAction('bookseries', '12');
    // Book b1 was never added itself; it is found because its series 12 was. With series "0" the
    // series lookup is skipped, so the next call answers false.
    expect(await VXChildBizApi.isInBlack('b1', '12', 'picturebook', true)).toBe(true);
    expect(await VXChildBizApi.isInBlack('b1', '0', 'picturebook', true)).toBe(false);
    expect(services.blackList.isBlacklisted('bookseries', '12')).toBe(true);
    // Entries come back in insertion order, split at the first colon of the stored key.
    expect(services.blackList.all).toEqual([
      ['show', 's9'],
      ['bookseries', '12'],
    ]);
  });

  it('watch and search history', async () => {
    expect(await VXChildBizApi.isHasHistory('s1')).toBe(true);
    expect(await VXChildBizApi.isHasHistory('s2')).toBe(false);
    await VXChildBizApi.insertToSearchHistory('恐龙', true);
    // Blanks trim to an empty keyword, which the host acknowledges but does not record, so one
    // entry remains.
    await VXChildBizApi.insertToSearchHistory('  ', false);
    expect(services.searchHistory.all).toEqual([{ keyword: '恐龙', parent: true }]);
  });

  it('native pictures, the start time and performance reports', async () => {
    const image = (sourceName: string) => invokeHostMethod('com.vireochild.nestkids/native_image', 'getNativeImage', { sourceName });
    expect(await image('child_ip_loading')).toBe('/sdcard/ip/loading.webp');
    // A name without a configured picture answers an empty string, not an error.
    expect(await image('child_ip_search_no_result')).toBe('');

    // Until a page opening is marked, the host answers the "no start time" value as text. Marking
    // without an argument takes the injected clock's time.
    expect(await invokeHostMethod('high_available', 'getStartTime')).toBe('-1');
    services.markPageOpening();
    expect(await invokeHostMethod('high_available', 'getStartTime')).toBe('1700000000123');

    await invokeHostMethod('apm_uploader', 'reportPageTime', { pageName: 'p' });
    expect(services.apm.all.map((r) => [r.method, r.args])).toEqual([['reportPageTime', { pageName: 'p' }]]);
  });

  it('the register and navigation channels', async () => {
    Nav.instance.navToUri('vireo://child/detail?showId=1');
    Nav.instance.navObserver.didPush(new PageRoute('/a'), null);
    // The navigation calls are not awaited, so the test polls until all three records have
    // arrived. The first is the channel registration, which the test never requests explicitly.
    await vi.waitFor(() => expect(services.framework.all).toHaveLength(3));
    expect(services.framework.all.map((r) => [r.channel, r.method])).toEqual([
      ['com.vireo.flutter/channelRegister', 'register'],
      ['com.vireo.flutter/nav', 'NavToUri'],
      ['com.vireo.flutter/nav', 'onPagePush'],
    ]);
    // The page push is recorded as well, but only the request to open a URI reaches the native
    // page callback.
    expect(nativePages).toEqual(['vireo://child/detail?showId=1']);
  });
});
