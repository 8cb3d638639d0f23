/*
 * These tests run the navigation entry point, the observer that reports to the host and the
 * observer with subscribers against a fake host. Results are read from the pages and channel calls
 * the fake host recorded, and from console lines gathered in a list. The navigation objects are
 * shared singletons, so they are dropped before each test, and the fake host is installed before
 * anything uses them, because the navigation channel registers itself at first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../api/testing/fakeHost';
import { ChannelManager } from '../channel/ChannelManager';
import { ChannelRegisterChannel } from '../channel/ChannelRegisterChannel';
import { setHostForTesting } from '../host';
import { Nav } from './Nav';
import { NavChannel } from './NavChannel';
import { PageRoute } from './NavRoute';
import { QoRouteObserver, type RouteAware } from './QoRouteObserver';

const NAV = 'com.vireo.flutter/nav';
let host: FakeHost;
let lines: string[];

beforeEach(() => {
  ChannelManager.resetForTesting();
  ChannelRegisterChannel.resetForTesting();
  NavChannel.resetForTesting();
  Nav.resetForTesting();
  host = new FakeHost().answer(NAV, () => null).answer('com.vireo.flutter/channelRegister', () => null).install();
  lines = [];
  // Failures that the observers swallow show up only as log lines, so the console is captured
  // rather than just silenced.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => setHostForTesting(undefined));

/** Where a URI went: ["container", uri] or ["host", arguments of "NavToUri"]. */
async function route(uri: string | undefined): Promise<unknown[]> {
  Nav.instance.navToUri(uri);
  // Lets promise callbacks that are already queued run before the records are read.
  await Promise.resolve();
  // Both destinations go into one list, so an exact comparison also proves that nothing went the
  // other way.
  return [
    ...host.opened.map((u) => ['container', u]),
    ...host.callsOn(NAV).filter((c) => c.method === 'NavToUri').map((c) => ['host', c.args]),
  ];
}

describe('Nav.navToUri', () => {
  // The rows include near misses: a page name must match whole, so "myOrder?x=1" goes to the host,
  // and each platform knows only its own prefix. An empty platform name takes the same branch as
  // iOS.
  it.each([
    ['android', 'myOrder', 'container'],
    ['android', 'archTest', 'container'],
    ['android', 'myOrder?x=1', 'host'],
    ['android', 'vireo://flutter/page', 'container'],
    ['android', 'vireo://vireoflutter/page', 'host'],
    ['ios', 'vireo://flutter/page', 'host'],
    ['ios', 'vireo://vireoflutter/page', 'container'],
    ['ios', 'myOrder', 'host'],
    ['', 'vireo://child/detail?showId=1', 'host'],
  ])('on %j, %s opens in the %s', async (platform, uri, where) => {
    host.platform = platform;
    const sent = await route(uri);
    expect(sent).toEqual([where === 'container' ? ['container', uri] : ['host', { scheme: uri, uriParams: null }]]);
  });

  // Both values are falsy, so the container check is skipped and the channel returns before it
  // calls the host.
  it('sends nothing for an empty or absent URI', async () => {
    expect(await route('')).toEqual([]);
    expect(await route(undefined)).toEqual([]);
  });

  it('sends "NavToUri" with its keys in order and drops a host error', async () => {
    host.answer(NAV, () => Promise.reject({ code: 'E' }));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    NavChannel.instance.navToUri('vireo://x');
    // Node raises unhandledRejection only after the queued promise callbacks have run, so the
    // listener must stay for a full timer turn.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // toEqual ignores the order of an object's keys, so the keys are compared as an array.
    expect(Object.keys(host.callsOn(NAV)[0].args as object)).toEqual(['scheme', 'uriParams']);
  });
});

describe('_RouteNavObserver', () => {
  // Functions rather than values, because the host is replaced before each test and its calls grow
  // during one.
  const pushes = () => host.callsOn(NAV).filter((c) => c.method === 'onPagePush');
  const pops = () => host.callsOn(NAV).filter((c) => c.method === 'onPagePop');

  it('reports each push once and names the route by identity and type', () => {
    const nav = Nav.instance;
    const a = new PageRoute('/a');
    nav.navObserver.didPush(a, null);
    // The route is already the current one, so the observer returns before it notifies or records
    // anything.
    nav.navObserver.didPush(a, null);
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0].args).toMatch(/^@\d+ \[PageRoute\]$/);
    expect(nav.currentRoute).toBe(a);
    expect([...nav.routes]).toEqual([a]);
  });

  it('reports the pop of the current route only, and moves back', () => {
    const nav = Nav.instance;
    const a = new PageRoute('/a');
    const b = new PageRoute('/b');
    nav.navObserver.didPush(a, null);
    nav.navObserver.didPush(b, a);
    // The current route is b, so this pop is ignored altogether and a stays among the open routes.
    nav.navObserver.didPop(a, null);
    expect(pops()).toHaveLength(0);
    nav.navObserver.didPop(b, a);
    expect(pops().map((c) => c.args)).toEqual([Nav.obtainRouteName(b)]);
    // The current route comes from the previousRoute argument of the pop, not from the set of open
    // routes.
    expect(nav.currentRoute).toBe(a);
    expect([...nav.routes]).toEqual([a]);
  });

  it('forgets a removed route without telling the host', () => {
    const nav = Nav.instance;
    const a = new PageRoute('/a');
    nav.navObserver.didPush(a, null);
    nav.navObserver.didRemove(a, null);
    expect(nav.routes.size).toBe(0);
    expect(host.callsOn(NAV).map((c) => c.method)).toEqual(['onPagePush']);
    // Of the two spaces after "MSG:", one belongs to the log format and one starts the message
    // itself.
    expect(lines.at(-1)).toMatch(/\[e\] TAG\[NavChannel\] MSG: {2}notifyPageRemove {2}route\[PageRoute\("\/a"\)\] previousRoute\[null\]\.$/);
  });

  it('logs a failed notification and keeps its bookkeeping', async () => {
    host.answer(NAV, () => Promise.reject(new Error('gone')));
    const nav = Nav.instance;
    const a = new PageRoute('/a');
    nav.navObserver.didPush(a, null);
    // Checked before the rejection can arrive: the bookkeeping moves on at once and is not undone
    // when the host fails.
    expect(nav.currentRoute).toBe(a);
    // The failure is logged from a later promise callback, so the test polls for the line.
    await vi.waitFor(() =>
      expect(lines.at(-1)).toMatch(/\[e\] TAG\[NavChannel\] MSG: {2}notifyPagePush\[PageRoute\("\/a"\)\] Failed: gone\.$/),
    );
  });

  it('gives no name for no route', () => {
    expect(Nav.obtainRouteName(undefined)).toBeUndefined();
  });
});

describe('QoRouteObserver', () => {
  const observer = () => new QoRouteObserver((r): r is PageRoute => r instanceof PageRoute);

  it('tells subscribers of the covered and the popped route, in order, and survives a failing one', () => {
    const obs = observer();
    const a = new PageRoute('/a');
    const b = new PageRoute('/b');
    const seen: string[] = [];
    const failing: RouteAware = {
      didPushNext: () => {
        throw new Error('x');
      },
    };
    const onA: RouteAware = { didPushNext: () => seen.push('a pushNext'), didPopNext: () => seen.push('a popNext') };
    const onB: RouteAware = { didPop: () => seen.push('b pop') };
    // The failing subscriber is added first, so the call that reaches onA afterwards shows that
    // its error does not end the round.
    obs.subscribe(failing, a);
    obs.subscribe(onA, a);
    obs.subscribe(onB, b);
    obs.didPush(b, a);
    obs.didPop(b, a);
    // A pop tells the uncovered route before the popped one; the push told only the covered route,
    // so b has no entry for it.
    expect(seen).toEqual(['a pushNext', 'a popNext', 'b pop']);
    expect(lines.some((l) => l.endsWith('TAG[Nav] MSG: subscribe call didPushNext Failed: x'))).toBe(true);
  });

  it('ignores routes that are not page routes, and unsubscribed subscribers', () => {
    const obs = observer();
    const a = new PageRoute('/a');
    // A plain object fails the instanceof test, so pushing it over a tells nobody, although a has
    // a subscriber.
    const popup = {};
    const s = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    obs.subscribe(s, a);
    obs.didPush(popup, a);
    obs.unsubscribe(s);
    // Both routes are page routes here, so only the unsubscribing can explain the silence.
    obs.didPop(new PageRoute('/b'), a);
    expect(s.didPushNext).not.toHaveBeenCalled();
    expect(s.didPopNext).not.toHaveBeenCalled();
  });

  it('lets a subscriber unsubscribe while being told', () => {
    const obs = observer();
    const a = new PageRoute('/a');
    const later = { didPushNext: vi.fn() };
    // Leaves in the middle of the round and stands first in it, so the test shows that the next
    // subscriber is neither skipped nor told twice.
    const leaving: RouteAware = { didPushNext: () => obs.unsubscribe(leaving) };
    obs.subscribe(leaving, a);
    obs.subscribe(later, a);
    obs.didPush(new PageRoute('/b'), a);
    expect(later.didPushNext).toHaveBeenCalledTimes(1);
  });
});
