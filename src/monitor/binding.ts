import { frameClock, type FrameClock } from '../base/frameClock';
import { scrollers } from '../base/scrollers';
import { AppStatusEvent, AppStatusEventType, RenderEvent, RenderEventType, UserInputEvent } from './events';
import { guard } from './guard';
import { Performance } from './Performance';
import { documentRenderView } from './render/domRenderTree';
import type { RenderView } from './render/RenderTree';

/** The states of the module in the host app that the monitor tells apart. */
const AppLifecycleState = { resumed: 'resumed', paused: 'paused' } as const;
type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** DOM events after which the page may draw something new (scrolls come from `scrollers`). */
const WORK_EVENTS = ['wheel', 'keydown', 'input', 'load'] as const;
/** Pointer events the monitor hears; a down or up may also draw something new. */
const POINTER_EVENTS = ['pointerdown', 'pointerup', 'pointercancel'] as const;
/** Attributes whose change may change what is drawn: the page schedules a frame for it. */
const DRAWN_ATTRIBUTES = ['style', 'class', 'hidden'];
const MUTATIONS: MutationObserverInit = { subtree: true, childList: true, attributes: true, attributeFilter: DRAWN_ATTRIBUTES, characterData: true };

/**
 * The toolkit's binding on the web: frames, pointer events and the lifecycle, as hook
 * methods that subclasses extend. A frame happens only when the page has work (a DOM
 * change, a scroll, input, a loaded picture or font, a resize): it begins in an animation
 * frame callback and ends in the task right after that frame was drawn, both from the
 * module's one frame clock. An idle page costs nothing. Pointer events are seen on the
 * document in the capture phase; the page's visibility is the lifecycle.
 */
export class WebBinding {
  /** The drawn view every frame ends with. */
  readonly renderView: RenderView<Element>;
  private frameRequested = false;
  private frameOpen = false;
  /** The DOM changed while a frame was open: after it began, before its end was seen. */
  private changedInFrame = false;
  private disposed = false;
  private readonly clock: FrameClock;
  private readonly cleanups: (() => void)[] = [];

  constructor(win: Window = window) {
    const doc = win.document;
    this.renderView = documentRenderView(doc);
    this.clock = frameClock(win);
    // Observed once for good: observing again at each frame, to make no records while one is
    // asked for, cost more than the records it saved.
    const mutations = new (win as Window & typeof globalThis).MutationObserver(() => {
      if (this.frameOpen) this.changedInFrame = true;
      this.scheduleFrame();
    });
    mutations.observe(doc.documentElement, MUTATIONS);
    this.cleanups.push(() => mutations.disconnect());

    const capture = { capture: true, passive: true } as const;
    for (const type of WORK_EVENTS) this.listen(doc, type, this.scheduleFrame, capture);
    for (const type of POINTER_EVENTS) {
      this.listen(doc, type, (e) => {
        if (type !== 'pointercancel') this.scheduleFrame();
        this.dispatchEvent(e as PointerEvent);
      }, capture);
    }
    this.cleanups.push(scrollers.listen(doc, this.scheduleFrame));
    this.listen(win, 'resize', this.scheduleFrame);
    this.listen(doc, 'visibilitychange', () => {
      this.handleAppLifecycleStateChanged(doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
      this.scheduleFrame();
    });
    if (doc.fonts) this.listen(doc.fonts, 'loadingdone', this.scheduleFrame);
  }

  /** Asks for one frame; several requests before it begins are one frame. */
  readonly scheduleFrame = (): void => {
    if (this.frameRequested || this.disposed) return;
    this.frameRequested = true;
    this.clock.beforeNextFrame(this.beginFrame);
  };

  /** Removes every listener; for tests and benchmarks that compare with and without. */
  dispose(): void {
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  /** A frame begins; `timeStamp` is the animation frame's time. */
  protected handleBeginFrame(timeStamp: number): void {
    void timeStamp;
  }

  /**
   * The frame has been drawn. `changedSinceDrawn`: the DOM has changed since the frame began
   * (a task between its drawing and this end changed it), so it no longer is what was drawn.
   */
  protected handleDrawFrame(changedSinceDrawn: boolean): void {
    void changedSinceDrawn;
  }

  /** A pointer event reached the document; the browser dispatches it on. */
  protected dispatchEvent(event: PointerEvent): void {
    void event;
  }

  protected handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    void state;
  }

  private readonly beginFrame = (timeStamp: number): void => {
    this.frameRequested = false;
    if (this.disposed) return;
    this.frameOpen = true;
    this.changedInFrame = false;
    this.handleBeginFrame(timeStamp);
    this.clock.afterPaint(this.endFrame);
  };

  private readonly endFrame = (): void => {
    if (!this.frameOpen || this.disposed) return;
    this.frameOpen = false;
    this.handleDrawFrame(this.changedInFrame);
  };

  private listen(target: EventTarget, type: string, listener: (e: Event) => void, options?: AddEventListenerOptions): void {
    target.addEventListener(type, listener, options);
    this.cleanups.push(() => target.removeEventListener(type, listener, options));
  }
}

/**
 * The module's binding, made once at start-up: the web binding with the monitor's frame,
 * pointer and lifecycle hooks, the events every measurement starts from. Each hook lets the
 * binding do its own work and pushes its event inside a guard, so a failing monitor never
 * disturbs the page.
 */
export class AppBinding extends WebBinding {
  protected override handleBeginFrame(timeStamp: number): void {
    guard(() => Performance.instance.pushEvent(new RenderEvent(RenderEventType.beginFrame)));
    super.handleBeginFrame(timeStamp);
  }

  protected override handleDrawFrame(changedSinceDrawn: boolean): void {
    super.handleDrawFrame(changedSinceDrawn);
    guard(() => Performance.instance.pushEvent(new RenderEvent(RenderEventType.endFrame, this.renderView, changedSinceDrawn)));
  }

  protected override dispatchEvent(event: PointerEvent): void {
    super.dispatchEvent(event);
    guard(() => Performance.instance.pushEvent(new UserInputEvent(event)));
  }

  protected override handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    super.handleAppLifecycleStateChanged(state);
    guard(() => {
      if (state === AppLifecycleState.resumed) Performance.instance.pushEvent(new AppStatusEvent(AppStatusEventType.appear));
      else if (state === AppLifecycleState.paused) Performance.instance.pushEvent(new AppStatusEvent(AppStatusEventType.disappear));
    });
  }
}
