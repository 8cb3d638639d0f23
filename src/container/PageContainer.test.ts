/*
 * Exercises the page stack, the router glue and the page URL helpers without rendering anything.
 * The cases play the native host's part by calling `pushPage` and `popPage` themselves, and a stub
 * host records what the container asks for in the other direction. The container and the list of
 * reported errors are renewed before each case, so no case sees another's pages or failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostForTesting } from '../bridge/host';
import type { NestkidsHost } from '../bridge/hostTypes';
import { OroFlutterRouter, type RouteBuilder } from './OroFlutter';
import { PageContainer, type ContainerOperation } from './PageContainer';
import { pageUrlFor, routeOfPageUrl } from './pageUrl';

let container: PageContainer;
const reported: unknown[] = [];

beforeEach(() => {
  // Must come before `instance` is read: the getter builds a new container only when the stored
  // one is null.
  PageContainer.resetForTesting();
  container = PageContainer.instance;
  // Emptied in place, since the list is a constant that the stub below pushes into.
  reported.length = 0;
  vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHostForTesting(undefined);
});

describe('PageContainer', () => {
  it('pushes and pops pages, telling observers with the page name', () => {
    const seen: [ContainerOperation, string][] = [];
    container.addObserver((op, s) => seen.push([op, s.pageName]));
    container.registerPageBuilder('/a', () => 'A');
    container.registerPageBuilder('/dialog', () => 'D', { transparent: true });
    container.pushPage('/a', {}, '1');
    container.pushPage('/dialog', {}, '2');
    // `/a` was registered without options, so its flag comes out as false rather than undefined.
    expect(container.pages.map((p) => [p.element, p.transparent])).toEqual([
      ['A', false],
      ['D', true],
    ]);
    container.popPage();
    container.popPage();
    container.popPage(); // nothing left: no operation to report
    expect(seen).toEqual([
      ['push', '/a'],
      ['push', '/dialog'],
      ['pop', '/dialog'],
      ['pop', '/a'],
    ]);
  });

  it('builds no page when the route is unknown or its builder fails, and reports why', () => {
    const observer = vi.fn();
    container.addObserver(observer);
    container.registerPageBuilder('/bad', () => {
      throw new Error('bad url');
    });
    // The builder's throw is caught inside `pushPage`, so this call returns normally and the next
    // push still runs.
    container.pushPage('/bad', {}, '1');
    container.pushPage('/nowhere', {}, '2');
    expect(container.pages).toHaveLength(0);
    expect(observer).not.toHaveBeenCalled();
    expect(reported.map(String)).toEqual(['Error: bad url', 'Error: No page registered for route /nowhere']);
  });

  it('opens and closes through the host, failing as a missing handler without one', async () => {
    const openPage = vi.fn(async () => null);
    const closePage = vi.fn();
    setHostForTesting({ openPage, closePage } as unknown as NestkidsHost);
    await container.open('rarividiv://child/detail?showId=1');
    await container.open(pageUrlFor('/DetailPage'), { a: 1 });
    container.close();
    // The first call holds one argument, not two: parameters that were not given must not reach
    // the host as an extra undefined.
    expect(openPage.mock.calls).toEqual([
      ['rarividiv://child/detail?showId=1'],
      ['vireo://vireoflutter/nestkids?un_flutter=true&flutter_path=/DetailPage', { a: 1 }],
    ]);
    expect(closePage).toHaveBeenCalledOnce();
    setHostForTesting(null);
    // The failure has to arrive as a rejected promise; a synchronous throw from `open` would fail
    // the case before `rejects` could look at it.
    await expect(container.open('x')).rejects.toMatchObject({ code: 'missing_plugin' });
  });
});

describe('OroFlutterRouter', () => {
  it('hands the builder the page URL, or the page name when the URL is not a text', () => {
    const got: string[][] = [];
    const builder: RouteBuilder = (name, originUrl, id) => {
      got.push([name, originUrl, id]);
      return null;
    };
    new OroFlutterRouter(() => container).registerPageBuilders(new Map([['/album_inroduce', builder]]));
    container.pushPage('/album_inroduce', { _f_origin_url: 'vireo://x?showName=A' }, 'u1');
    // 42 fails the router's string check just as the absent parameter below does, so both fall
    // back to the page name.
    container.pushPage('/album_inroduce', { _f_origin_url: 42 }, 'u2');
    container.pushPage('/album_inroduce', {}, 'u3');
    expect(got).toEqual([
      ['/album_inroduce', 'vireo://x?showName=A', 'u1'],
      ['/album_inroduce', '/album_inroduce', 'u2'],
      ['/album_inroduce', '/album_inroduce', 'u3'],
    ]);
  });

  it('reads back the route of its own page URLs only', () => {
    expect(routeOfPageUrl(pageUrlFor('/album_inroduce'))).toBe('/album_inroduce');
    // What follows the fixed prefix is `/search_result&keywords=a`; the cut falls at the `&`,
    // index 14, which leaves `/search_result`.
    expect(routeOfPageUrl(`${pageUrlFor('/search_result')}&keywords=a`)).toBe('/search_result');
    expect(routeOfPageUrl('rarividiv://child/detail?showId=1')).toBeNull();
  });
});
