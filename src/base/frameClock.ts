/**
 * One animation-frame callback and one after-paint message per frame for all of the module's
 * frame work (the monitor's frame hooks, pictures looked at before a frame, scroll animations),
 * instead of one of each per user: each callback the engine runs is a task or a script entry
 * of its own, and on a phone that entry costs more than most of what the callbacks do.
 */

type FrameTask = (timeStamp: number) => void;

export interface FrameClock {
  /**
   * Runs `task` in the next frame's animation-frame callbacks, before it renders, with the
   * frame's time. Tasks queued while the frame's tasks run wait for the frame after it. Gives
   * what takes the task back.
   */
  beforeNextFrame(task: FrameTask): () => void;
  /**
   * Runs `task` in the first task after the current frame is painted, when called from a task
   * of `beforeNextFrame`; all of a frame's tasks share one message.
   */
  afterPaint(task: () => void): void;
}

interface Clock extends FrameClock {
  before: (FrameTask | null)[];
  after: (() => void)[];
  frameRequested: boolean;
  messagePosted: boolean;
}

const clocks = new WeakMap<Window, Clock>();

function makeClock(win: Window): Clock {
  const port = new MessageChannel();
  const runFrame = (timeStamp: number) => {
    clock.frameRequested = false;
    // A task that asks for the next frame from inside this one gets a new list.
    const tasks = clock.before;
    clock.before = [];
    for (const task of tasks) task?.(timeStamp);
  };
  port.port1.onmessage = () => {
    clock.messagePosted = false;
    const tasks = clock.after;
    clock.after = [];
    for (const task of tasks) task();
  };
  const clock: Clock = {
    before: [],
    after: [],
    frameRequested: false,
    messagePosted: false,
    beforeNextFrame(task) {
      const list = clock.before;
      const at = list.push(task) - 1;
      if (!clock.frameRequested) {
        clock.frameRequested = true;
        // Looked up at each call, so that whoever wraps the window's scheduling sees every frame asked for.
        win.requestAnimationFrame(runFrame);
      }
      return () => {
        if (list[at] === task) list[at] = null;
      };
    },
    afterPaint(task) {
      clock.after.push(task);
      if (clock.messagePosted) return;
      clock.messagePosted = true;
      // Posted in a frame's callbacks, the message runs in the first task after that frame is painted.
      port.port2.postMessage(null);
    },
  };
  return clock;
}

/** The frame clock of `win` (the module's window unless given), made at first use. */
export function frameClock(win: Window = window): FrameClock {
  let clock = clocks.get(win);
  if (!clock) clocks.set(win, (clock = makeClock(win)));
  return clock;
}
