import { RouterEvent, RouterEventType, type PerformanceEvent } from './events';
import { PageInfoData, PerformanceDataCenter } from './PerformanceDataCenter';

/** An event class, the key under which the event centre keeps its observers. */
export type EventType<T extends PerformanceEvent = PerformanceEvent> = abstract new (...args: never[]) => T;

/** Receives the events of the types the monitor subscribed it to. */
export interface TimingObserver {
  onReceivedEvent(event: PerformanceEvent): void;
}

/**
 * Hands each event to the observers subscribed to its exact type, in subscription order,
 * after keeping the page stack up to date from router events.
 */
export class PerformanceEventCenter {
  private static _instance: PerformanceEventCenter | null = null;

  static get instance(): PerformanceEventCenter {
    return (PerformanceEventCenter._instance ??= new PerformanceEventCenter());
  }

  /** For tests: the next use makes a new event centre without observers. */
  static resetForTesting(): void {
    PerformanceEventCenter._instance = null;
  }

  private readonly observers = new Map<EventType, Set<TimingObserver>>();

  subscribe(observer: TimingObserver, types: readonly EventType[]): void {
    for (const type of types) {
      let set = this.observers.get(type);
      if (!set) this.observers.set(type, (set = new Set()));
      set.add(observer);
    }
  }

  dispatchEvent(event: PerformanceEvent): void {
    const dealt = this._preDealRouterEvent(event);
    for (const observer of this.observers.get(dealt.constructor as EventType) ?? []) observer.onReceivedEvent(dealt);
  }

  /**
   * Keeps the page stack: a push stores its page (numbered by the pages below it); a pop or
   * remove takes pages off and travels on carrying the page it took, since the container
   * names no page when it pops.
   */
  _preDealRouterEvent(event: PerformanceEvent): PerformanceEvent {
    if (!(event instanceof RouterEvent)) return event;
    const data = PerformanceDataCenter.instance;
    switch (event.eventType) {
      case RouterEventType.push: {
        const page = event.pageInfoData;
        if (page) {
          page.pageCount = data.pull(PageInfoData).length;
          data.push(page);
        }
        return event;
      }
      case RouterEventType.pop: {
        const top = data.pull(PageInfoData).pop();
        return top ? new RouterEvent(RouterEventType.pop, top) : event;
      }
      case RouterEventType.remove: {
        const stack = data.pull(PageInfoData);
        const name = event.pageInfoData?.pageName;
        let removed: PageInfoData | undefined;
        for (let i = stack.length - 1; i >= 0; i--) {
          if (stack[i].pageName !== name) continue;
          removed ??= stack[i];
          stack.splice(i, 1);
        }
        return removed ? new RouterEvent(RouterEventType.remove, removed) : event;
      }
      default:
        return event;
    }
  }
}
