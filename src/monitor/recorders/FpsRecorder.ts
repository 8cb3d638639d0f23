import { FrameData } from '../data/FrameData';
import { type PerformanceEvent, RenderEvent, RenderEventType, RouterEvent, RouterEventType, UserInputEvent } from '../events';
import { PerformanceDataCenter } from '../PerformanceDataCenter';
import type { EventType } from '../PerformanceEventCenter';
import { RenderObjectUtil } from '../render/RenderObjectUtil';
import type { RenderView } from '../render/RenderTree';
import { Stopwatch } from '../utils/clock';
import { BaseRecorder } from './BaseRecorder';

/**
 * Times every frame from the first touch on a page until the next push, with the page's
 * scroll position at the end of each frame.
 */
export class FpsRecorder extends BaseRecorder {
  isActive = false;
  private readonly stopwatch = new Stopwatch();

  subscribedEventList(): readonly EventType[] {
    return [RenderEvent, RouterEvent, UserInputEvent];
  }

  onReceivedEvent(event: PerformanceEvent): void {
    if (event instanceof RouterEvent) {
      if (event.eventType === RouterEventType.push) this.isActive = false;
    } else if (event instanceof UserInputEvent) {
      if (event.isPointerDown) this.isActive = true;
    } else if (event instanceof RenderEvent) {
      if (event.eventType === RenderEventType.beginFrame) {
        if (!this.isActive) return;
        this.stopwatch.reset();
        this.stopwatch.start();
        return;
      }
      // The walk is only worth its cost when the frame is recorded; a touch that arrives
      // between a frame's begin and end waits for the next whole frame.
      if (!this.isActive || !this.stopwatch.isRunning) return;
      const offset = event.renderObject ? this.getScrollOffset(event.renderObject) : -1.0;
      this.stopwatch.stop();
      PerformanceDataCenter.instance.push(new FrameData(this.stopwatch.elapsedMicroseconds, offset));
    }
  }

  getScrollOffset(view: RenderView): number {
    return RenderObjectUtil.getScrollOffset(view);
  }
}
