// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { WebBinding } from './binding';

/** A binding that keeps, for each frame's end, whether the DOM changed after the frame was drawn. */
class KeepingBinding extends WebBinding {
  readonly ends: boolean[] = [];
  protected override handleDrawFrame(changedSinceDrawn: boolean): void {
    this.ends.push(changedSinceDrawn);
  }
}

/** The window the binding sees, with animation frames the test runs itself. */
function fakeWindow() {
  const frames: FrameRequestCallback[] = [];
  const win = {
    document,
    MutationObserver,
    requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  };
  return { win: win as unknown as Window, runFrame: () => frames.splice(0).forEach((cb) => cb(0)) };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const change = () => document.body.append(document.createElement('div'));

let binding: KeepingBinding | undefined;
afterEach(() => {
  binding?.dispose();
  document.body.replaceChildren();
});

it.each([
  ['as drawn when nothing changed after the frame', () => {}, [false]],
  ['as changed when a change came between the frame and its end', change, [true]],
])('tells a frame end %s', async (_what, between, ends) => {
  const { win, runFrame } = fakeWindow();
  binding = new KeepingBinding(win);
  change();
  await Promise.resolve();
  runFrame();
  between();
  await nextTask();
  expect(binding.ends).toEqual(ends);
});

it('counts a change before the frame as drawn by it', async () => {
  const { win, runFrame } = fakeWindow();
  binding = new KeepingBinding(win);
  change();
  await Promise.resolve();
  change();
  await Promise.resolve();
  runFrame();
  await nextTask();
  // The second change asked for no frame of its own: the first one's drew it.
  runFrame();
  await nextTask();
  expect(binding.ends).toEqual([false]);
});
