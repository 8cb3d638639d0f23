/*
 * Runs every `RouteUtils` link down both of its paths, chosen by `ChildConfig.isWWVX`: straight to
 * the host's page opening, or through `Nav` and the navigation channel. A fake host records the
 * opened pages and the channel calls. The last case has no host and follows the failure to the
 * error boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../api/testing/fakeHost';
import { ChannelManager } from '../channel/ChannelManager';
import { ChannelRegisterChannel } from '../channel/ChannelRegisterChannel';
import { setHostForTesting } from '../host';
import { Nav } from './Nav';
import { NavChannel } from './NavChannel';
import { ChildConfig } from '../../base/ChildConfig';
import { RouteUtils } from './RouteUtils';

const NAV = 'com.vireo.flutter/nav';
let host: FakeHost;

beforeEach(() => {
  // The channels and `Nav` live as long as the process, so without these resets a channel
  // registered with an earlier host would be used again.
  ChannelManager.resetForTesting();
  ChannelRegisterChannel.resetForTesting();
  NavChannel.resetForTesting();
  Nav.resetForTesting();
  host = new FakeHost().answer(NAV, () => null).answer('com.vireo.flutter/channelRegister', () => null).install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The second group of cases relies on this flag being false.
  ChildConfig.isWWVX = false;
  setHostForTesting(undefined);
});

const links: [string, () => void, string][] = [
  ['goSearchVoice', () => RouteUtils.goSearchVoice(), 'rarividiv://child/search_voice?from=searchResult'],
  ['goShowDetail', () => RouteUtils.goShowDetail('123'), 'rarividiv://child/detail?showId=123'],
  ['goBookDetail', () => RouteUtils.goBookDetail('b9'), 'rarividiv://child/picture_book/detail?pictureBookId=b9'],
  ['goStarDetail', () => RouteUtils.goStarDetail('7'), 'rarividiv://child/star_detail?starId=7'],
  ['an id holding & # ?', () => RouteUtils.goShowDetail('1&from=x#y?z'), 'rarividiv://child/detail?showId=1%26from%3Dx%23y%3Fz'],
];

describe('RouteUtils', () => {
  it.each(links)('%s opens in the page container after start-up, unchanged', (_what, go, url) => {
    ChildConfig.isWWVX = true;
    go();
    expect(host.opened).toEqual([url]);
    expect(host.callsOn(NAV)).toEqual([]);
  });

  it.each(links)('%s goes to the native navigation otherwise, as vireo://', async (_what, go, url) => {
    host.platform = 'ios';
    go();
    // `Nav` is imported on demand, so the call arrives some time after `go` has returned.
    await vi.waitFor(() => expect(host.callsOn(NAV).map((c) => c.args)).toEqual([{ scheme: url.replace('rarividiv', 'vireo'), uriParams: null }]));
    expect(host.opened).toEqual([]);
  });

  it('hands a page the host cannot open to the error boundary, once, and to nobody else', async () => {
    ChildConfig.isWWVX = true;
    setHostForTesting(null);
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      RouteUtils.goStarDetail('7');
      // A timer turn lets the rejection, and an unhandledRejection event if there were one, happen
      // before the checks.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
      vi.unstubAllGlobals();
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(reported).toEqual([expect.objectContaining({ message: expect.stringContaining('openPage') })]);
  });
});
