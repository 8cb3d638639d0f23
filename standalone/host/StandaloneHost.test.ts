/*
 * Exercises the standalone host from both ends: handlers are registered on the class, then calls
 * go through the object the module would receive. The traffic log serves as evidence of what was
 * recorded. A separate group checks how a start address is split.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_ROUTE } from '../shell/devices';
import { startPageFromAddress } from '../shell/startPage';
import { StandaloneHost } from './StandaloneHost';

/**
 * Fresh mocks for each host, so no calls carry over between tests.
 */
const pages = () => ({ openPage: vi.fn(), closePage: vi.fn() });

describe('StandaloneHost', () => {
  // The params travel as a JSON string, yet the handler receives the decoded object.
  it('routes callApi by its inner module and method, and records the traffic', async () => {
    const host = new StandaloneHost('android', pages());
    host.handleCallApi('vxchildapi', 'storage', 'getStorage', (params) => ({ got: params }));
    const h = host.asNestkidsHost();
    const answer = await h.invokeMethod('vxchildapi', 'callApi', {
      module: 'storage',
      method: 'getStorage',
      params: '{"group":"g","key":"k"}',
      bizId: 'flutter',
    });
    expect(answer).toEqual({ got: { group: 'g', key: 'k' } });
    // Exactly one entry is expected, already holding its answer, because the host settles the log
    // before it returns.
    expect(host.traffic.all.map((e) => [e.direction, e.channel, e.method, e.answer])).toEqual([
      ['→', 'vxchildapi', 'callApi', { got: { group: 'g', key: 'k' } }],
    ]);
  });

  it('fails unknown and switched-off channels as a host without a handler', async () => {
    const host = new StandaloneHost('ios', pages());
    host.handle('high_available', 'getStartTime', () => '-1');
    const h = host.asNestkidsHost();
    await expect(h.invokeMethod('nowhere', 'x')).rejects.toMatchObject({ code: 'missing_plugin' });
    // The handler stays registered; the fault is checked before any lookup, so it wins.
    host.faults.missingChannels.add('high_available');
    await expect(h.invokeMethod('high_available', 'getStartTime')).rejects.toMatchObject({ code: 'missing_plugin' });
    expect(host.traffic.all.every((e) => e.error?.code === 'missing_plugin')).toBe(true);
  });

  it('delivers events to listeners until they cancel', () => {
    const host = new StandaloneHost('android', pages());
    const onEvent = vi.fn();
    const cancel = host.asNestkidsHost().listen('voiceSearchResult', onEvent);
    expect(host.emit('voiceSearchResult', '恐龙')).toBe(1);
    cancel();
    // The count drops to 0 after cancelling, and the mock must still hold only the first event.
    expect(host.emit('voiceSearchResult', '小熊')).toBe(0);
    expect(onEvent.mock.calls).toEqual([['恐龙']]);
  });
});

describe('startPageFromAddress', () => {
  it('takes the route and hands the rest to the page URL', () => {
    // Route and platform are taken out; the remaining parameter keeps its percent-encoding and
    // gains a leading "&". A device that is not given comes back as null.
    expect(startPageFromAddress('?route=/search_result&keywords=%E5%B0%8F%E7%86%8A&platform=ios')).toEqual({
      route: '/search_result',
      query: '&keywords=%E5%B0%8F%E7%86%8A',
      platform: 'ios',
      device: null,
    });
    expect(startPageFromAddress('').route).toBe(DEFAULT_ROUTE);
  });
});
