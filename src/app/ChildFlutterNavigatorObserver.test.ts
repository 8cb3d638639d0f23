/*
 * Calls the observer's handler directly with operation names and checks what reaches a subscriber
 * of the event center, then which static diagnostic values a push clears. The monitor state is
 * shared between tests, so setup resets it and subscribes again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterEvent, RouterEventType } from '../monitor/events';
import { Performance } from '../monitor/Performance';
import { PerformanceEventCenter } from '../monitor/PerformanceEventCenter';
import { HighAvailableObserver } from '../monitor/uploaders';
import { ChildFlutterNavigatorObserver } from './ChildFlutterNavigatorObserver';

let seen: RouterEvent[];
const observer = () => ChildFlutterNavigatorObserver.singleInstance;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Performance.resetForTesting();
  seen = [];
  // The callback reads `seen` when an event arrives, so a subscription left from an earlier test
  // would also write into the current array and break the exact lists expected below.
  PerformanceEventCenter.instance.subscribe({ onReceivedEvent: (e) => seen.push(e as RouterEvent) }, [RouterEvent]);
});

describe('ChildFlutterNavigatorObserver', () => {
  it('turns a push into one push event naming the page', () => {
    observer().handler('push', { pageName: '/search_result' });
    expect(seen.map((e) => [e.eventType, e.pageInfoData?.pageName])).toEqual([[RouterEventType.push, '/search_result']]);
    expect(Number.isInteger(seen[0].pageInfoData!.time)).toBe(true);
  });

  it('turns each pop into a pop event, and ignores other operations', () => {
    observer().handler('replace', { pageName: '/a' });
    observer().handler('pop', { pageName: '/a' });
    observer().handler('pop', { pageName: '/a' });
    // Three calls give two events, since `replace` matches neither branch of the handler. The page
    // name passed with a pop is dropped.
    expect(seen.map((e) => [e.eventType, e.pageInfoData])).toEqual([
      [RouterEventType.pop, undefined],
      [RouterEventType.pop, undefined],
    ]);
  });

  it('forgets the diagnostic values of the page before at a push', () => {
    Object.assign(HighAvailableObserver, { gFps: '60.00', gInteractTime: 300, gLagRate: 12.5, gScrollTime: 100 });
    observer().handler('push', { pageName: '/a' });
    expect([HighAvailableObserver.gFps, HighAvailableObserver.gInteractTime, HighAvailableObserver.gLagRate]).toEqual(['', 0, 0]);
    // The scroll time is not among the values a push clears, so the 100 set above must survive.
    expect(HighAvailableObserver.gScrollTime).toBe(100);
  });
});
