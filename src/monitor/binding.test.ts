// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { WebBinding } from './binding';

/** A binding that logs each frame's begin and end, and whether the DOM changed after the frame was drawn. */
class LoggingBinding extends WebBinding {
  readonly log: string[] = [];
  readonly ends: boolean[] = [];
  protected override handleBeginFrame(timeStamp: number): void {
    this.log.push(`begin ${timeStamp}`);
  }
  protected override handleDrawFrame(changedSinceDrawn: boolean): void {
    this.log.push('end');
    this.ends.push(changedSinceDrawn);
  }
}

/** The window the binding sees, with animation frames the test runs itself; a new one has no frame pending. */
function fakeWindow() {
  const frames: FrameRequestCallback[] = [];
  const win = {
    document,
    MutationObserver,
    requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  };
  return { win: win as unknown as Window, runFrame: (time = 0) => frames.splice(0).forEach((cb) => cb(time)) };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Lets the mutation observer's records reach it. */
const microtasks = () => Promise.resolve();
const change = () => document.body.append(document.createElement('div'));

let binding: LoggingBinding | undefined;
afterEach(() => {
  binding?.dispose();
  document.body.replaceChildren();
});

/** A binding on a window of its own, and the engine's next frame: its callbacks, then the tasks after its paint. */
function bind() {
  const { win, runFrame } = fakeWindow();
  const b = (binding = new LoggingBinding(win));
  const frame = async (time = 0) => {
    runFrame(time);
    await nextTask();
  };
  return { b, runFrame, frame };
}

it.each([
  ['as drawn when nothing changed after the frame', () => {}, [false]],
  ['as changed when a change came between the frame and its end', change, [true]],
])('tells a frame end %s', async (_what, between, ends) => {
  const { b, runFrame } = bind();
  change();
  await microtasks();
  runFrame();
  between();
  await nextTask();
  expect(b.ends).toEqual(ends);
});

it('counts a change before the frame as drawn by it', async () => {
  const { b, frame } = bind();
  change();
  await microtasks();
  change();
  await microtasks();
  await frame();
  // The second change asked for no frame of its own: the first one's drew it.
  await frame();
  expect(b.ends).toEqual([false]);
});

it.each([
  ['a DOM change', change],
  ['a scroll', () => void document.body.dispatchEvent(new Event('scroll'))],
  ['a pointer down', () => void document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
])('%s brings one frame, which begins and ends', async (_, work) => {
  const { b, frame } = bind();
  work();
  await microtasks();
  await frame(16);
  await frame(32);
  expect(b.log).toEqual(['begin 16', 'end']);
});

it('draws changes made before a frame begins in that frame, and asks for another for a change made once it began', async () => {
  const { b, frame } = bind();
  document.body.dispatchEvent(new Event('scroll'));
  change();
  await microtasks();
  document.body.firstElementChild!.setAttribute('class', 'moved');
  await microtasks();
  await frame(16);
  expect(b.log).toEqual(['begin 16', 'end']);
  change();
  await microtasks();
  await frame(32);
  await frame(48);
  expect(b.log).toEqual(['begin 16', 'end', 'begin 32', 'end']);
});

it('hears nothing once disposed', async () => {
  const { b, frame } = bind();
  document.body.dispatchEvent(new Event('scroll'));
  b.dispose();
  change();
  await microtasks();
  await frame(16);
  expect(b.log).toEqual([]);
});
