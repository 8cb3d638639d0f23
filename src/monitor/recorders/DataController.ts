import { PageInfoData, PerformanceDataCenter } from '../PerformanceDataCenter';
import { RouterEvent } from '../events';
import type { EventType } from '../PerformanceEventCenter';
import { BaseRecorder } from './BaseRecorder';

/**
 * Empties every stored record except the page stack at each page change. It subscribes last,
 * so the other recorders have read the records of the page visit that just ended.
 */
export class DataController extends BaseRecorder {
  subscribedEventList(): readonly EventType[] {
    return [RouterEvent];
  }

  onReceivedEvent(): void {
    PerformanceDataCenter.instance.clear({ excludeType: [PageInfoData] });
  }
}
