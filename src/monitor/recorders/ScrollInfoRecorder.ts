import { JankData } from '../data/JankData';
import { PageInfoData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { ScrollData } from '../data/ScrollData';
import { AppStatusEvent, AppStatusEventType, RouterEvent, RouterEventType, type PerformanceEvent } from '../events';
import type { EventType } from '../PerformanceEventCenter';
import { ScrollUploadData } from '../uploadData/ScrollUploadData';
import { nowMillis } from '../utils/clock';
import { BaseRecorder } from './BaseRecorder';

/**
 * Sums, once per page visit, how long the page's frames took while it scrolled and how much
 * of that went into slow frames: reported at the next push (for the page below), at the pop
 * (for the popped page) or when the module goes to the background.
 */
export class ScrollInfoRecorder extends BaseRecorder {
  isActive = false;
  /** Records from this time on count (milliseconds since the epoch). */
  since = 0;

  subscribedEventList(): readonly EventType[] {
    return [RouterEvent, AppStatusEvent];
  }

  onReceivedEvent(event: PerformanceEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.pop) {
        this.reportScrollInfo(event.pageInfoData);
      } else if (event.eventType === RouterEventType.push) {
        if (this.isActive) {
          const stack = PerformanceDataCenter.instance.pull(PageInfoData);
          this.reportScrollInfo(stack.length >= 2 ? stack[stack.length - 2] : undefined);
        }
        this.isActive = true;
        this.since = 0;
      }
    } else if (event instanceof AppStatusEvent) {
      if (event.eventType === AppStatusEventType.disappear) this.reportScrollInfo();
    }
  }

  reportScrollInfo(pageInfoData?: PageInfoData): void {
    if (!this.isActive) return;
    this.isActive = false;
    const center = PerformanceDataCenter.instance;
    const scrolls = center.pull(ScrollData, this.since);
    const janks = center.pull(JankData, this.since);
    this.since = nowMillis();
    if (scrolls.length === 0 && janks.length === 0) return;
    const scroll = scrolls.reduce((s, d) => s + d.duration, 0);
    const jank = janks.reduce((s, d) => s + d.duration, 0);
    center.push(new ScrollUploadData(Math.trunc(scroll / 1000), Math.trunc(jank / 1000), pageInfoData));
  }
}
