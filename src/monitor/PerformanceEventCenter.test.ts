/*
 * Checks how pushed events reach their observers, how router events keep the stack of open pages,
 * and how stored records are emptied at a page change. Events enter through
 * `Performance.pushEvent`, and the results are read from the spies and from the data centre's page
 * list. `init` is not called, so the only observers are the ones subscribed here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, RouterEvent, RouterEventType, type PerformanceEvent } from './events';
import { FrameData } from './frames';
import { DataController, Performance } from './Performance';
import { PageInfoData, PerformanceDataCenter } from './PerformanceDataCenter';
import { PerformanceEventCenter } from './PerformanceEventCenter';

/**
 * Keeps its own events in order and also adds its name to a log shared with other spies, which
 * makes the order between observers visible.
 */
class Spy {
  readonly events: PerformanceEvent[] = [];
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  onReceivedEvent(event: PerformanceEvent): void {
    this.events.push(event);
    this.log.push(this.name);
  }
}

const events = () => PerformanceEventCenter.instance;
const stack = () => PerformanceDataCenter.instance.pull(PageInfoData);
const push = (name: string) => Performance.instance.pushEvent(new RouterEvent(RouterEventType.push, new PageInfoData(name)));
/**
 * Without a name the event carries no page data, as the pops below need.
 */
const routerEvent = (type: RouterEventType, name?: string) =>
  Performance.instance.pushEvent(new RouterEvent(type, name === undefined ? undefined : new PageInfoData(name)));

let log: string[];
let spy: Spy;

beforeEach(() => {
  // Must come before subscribing: it drops the old event centre together with its observers, and
  // the page stack with the old data centre.
  Performance.resetForTesting();
  log = [];
  spy = new Spy('spy', log);
  // Listens to router events only, so it adds nothing to the log in the render and status test
  // below.
  events().subscribe(spy, [RouterEvent]);
});

describe('dispatch', () => {
  it('reaches the observers of the exact event type in subscription order, each once', () => {
    const a = new Spy('a', log);
    const b = new Spy('b', log);
    events().subscribe(a, [RenderEvent, AppStatusEvent]);
    events().subscribe(b, [RenderEvent]);
    // A repeated subscription for the same type must not deliver twice, and the empty type list on
    // the next line adds nothing.
    events().subscribe(a, [RenderEvent]);
    events().subscribe(b, []);
    Performance.instance.pushEvent(new RenderEvent(RenderEventType.beginFrame));
    Performance.instance.pushEvent(new AppStatusEvent(AppStatusEventType.appear));
    // The render event gives a, then b; the status event gives the last a.
    expect(log).toEqual(['a', 'b', 'a']);
  });

  it('keeps a failing observer from reaching whoever pushed the event', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    events().subscribe(
      {
        onReceivedEvent: () => {
          throw new Error('broken recorder');
        },
      },
      [RenderEvent],
    );
    // `pushEvent` dispatches inside `guard`, so the observer's error does not come out here.
    expect(() => Performance.instance.pushEvent(new RenderEvent(RenderEventType.endFrame))).not.toThrow();
  });
});

describe('the page stack', () => {
  it('numbers pushed pages by the pages below them', () => {
    push('/a');
    push('/b');
    expect(stack().map((p) => [p.pageName, p.pageCount])).toEqual([
      ['/a', 0],
      ['/b', 1],
    ]);
    expect(spy.events.map((e) => (e as RouterEvent).pageInfoData?.pageName)).toEqual(['/a', '/b']);
  });

  it('pairs a pop with the latest page and takes it off', () => {
    push('/a');
    push('/b');
    routerEvent(RouterEventType.pop);
    // Index 2, after the two pushes. The pop was sent without page data, so '/b' can only have
    // come from the stack.
    const pop = spy.events[2] as RouterEvent;
    expect(pop.eventType).toBe(RouterEventType.pop);
    expect(pop.pageInfoData?.pageName).toBe('/b');
    expect(stack().map((p) => p.pageName)).toEqual(['/a']);
  });

  it('passes a pop on an empty stack unchanged, without page data', () => {
    const pop = new RouterEvent(RouterEventType.pop);
    Performance.instance.pushEvent(pop);
    Performance.instance.pushEvent(new RouterEvent(RouterEventType.pop));
    // With no page to pair, the very same event object is passed on, not a copy.
    expect(spy.events[0]).toBe(pop);
    expect(spy.events.map((e) => (e as RouterEvent).pageInfoData)).toEqual([undefined, undefined]);
  });

  it('removes every page of a name and carries the last one removed', () => {
    push('/a');
    push('/b');
    push('/a');
    routerEvent(RouterEventType.remove, '/a');
    const removed = spy.events[3] as RouterEvent;
    // The two '/a' pages were numbered 0 and 2, so a count of 2 shows that the later one is
    // carried.
    expect(removed.pageInfoData?.pageCount).toBe(2);
    expect(stack().map((p) => p.pageName)).toEqual(['/b']);
    const unknown = new RouterEvent(RouterEventType.remove, new PageInfoData('/zz'));
    Performance.instance.pushEvent(unknown);
    // A name that is not on the stack leaves the event as it was, the same object.
    expect(spy.events[4]).toBe(unknown);
  });
});

describe('DataController', () => {
  it('empties everything but the page stack at every page change, after the others have read it', () => {
    const seen: number[] = [];
    events().subscribe(
      { onReceivedEvent: () => seen.push(PerformanceDataCenter.instance.pull(FrameData).length) },
      [RouterEvent],
    );
    // Subscribed after the reader, because observers run in subscription order; the other way
    // round the reader would find the frames already gone.
    events().subscribe(new DataController(), [RouterEvent]);
    push('/a');
    PerformanceDataCenter.instance.push(new FrameData(1, 0));
    push('/b');
    // Nothing is stored at the first push; at the second the reader still sees the one frame, and
    // then the controller empties the list.
    expect(seen).toEqual([0, 1]);
    expect(PerformanceDataCenter.instance.pull(FrameData)).toEqual([]);
    // Both pages survive because the controller excludes `PageInfoData` when it clears.
    expect(stack()).toHaveLength(2);
  });
});
