import { ExceptionUploadData } from '../errors';
import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, RouterEvent, RouterEventType, UserInputEvent } from '../events';
import { FpsUploadData, JankUploadData, ScrollUploadData } from '../frames';
import { TimeUploadData } from '../pageTime';
import { Performance, PerformanceConfig } from '../Performance';
import { PageInfoData, type BaseData, type RecordType } from '../PerformanceDataCenter';
import { ReactErrorHooks } from '../ReactErrorHooks';
import type { RenderView } from '../render/RenderTree';
import { BaseUploader } from '../uploaders';
import { box, screen, text } from './fakeRenderTree';

/** Keeps every upload record it is given. */
export class RecordingUploader extends BaseUploader {
  readonly received: BaseData[] = [];

  subscribedDataList(): readonly RecordType[] {
    return [TimeUploadData, FpsUploadData, ScrollUploadData, ExceptionUploadData, JankUploadData];
  }

  upload(data: BaseData): void {
    this.received.push(data);
  }

  of<T extends BaseData>(type: RecordType<T>): T[] {
    return this.received.filter((d): d is T => d instanceof type);
  }
}

/** A screen fully covered by one paragraph, and one with nothing drawn yet. */
export const COVERED = screen(text(box(0, 0, 100, 100)));
export const BLANK = screen();

/**
 * A fresh monitor, made as start-up makes it, with an uploader that records everything, and
 * shorthands for the events the container, binding and pointer produce.
 */
export class MonitorHarness {
  readonly uploader: RecordingUploader;
  readonly monitor: Performance;

  /** `hooks` stand for what React's error hooks held before the monitor took them over. */
  constructor(uploaders: (() => BaseUploader)[] = [], hooks: Partial<Pick<typeof ReactErrorHooks, 'onCaughtError' | 'onUncaughtError'>> = {}) {
    Performance.resetForTesting();
    ReactErrorHooks.resetForTesting();
    Object.assign(ReactErrorHooks, hooks);
    this.uploader = new RecordingUploader();
    this.monitor = Performance.instance;
    this.monitor.init(new PerformanceConfig([this.uploader, ...uploaders.map((make) => make())]));
  }

  push(pageName: string): void {
    this.monitor.pushEvent(new RouterEvent(RouterEventType.push, new PageInfoData(pageName)));
  }

  pop(): void {
    this.monitor.pushEvent(new RouterEvent(RouterEventType.pop));
  }

  touch(): void {
    this.monitor.pushEvent(new UserInputEvent({ type: 'pointerdown' }));
  }

  beginFrame(): void {
    this.monitor.pushEvent(new RenderEvent(RenderEventType.beginFrame));
  }

  /** `changed`: the DOM changed after the frame was drawn. */
  endFrame(view: RenderView | undefined = BLANK, changed = false): void {
    this.monitor.pushEvent(new RenderEvent(RenderEventType.endFrame, view, changed));
  }

  background(): void {
    this.monitor.pushEvent(new AppStatusEvent(AppStatusEventType.disappear));
  }
}
