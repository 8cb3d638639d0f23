import { describe, expect, it, vi } from 'vitest';
import { frameClock } from './frameClock';

/** A window of its own whose frames the test runs, and the clock of that window. */
function fakeWindow() {
  const callbacks: FrameRequestCallback[] = [];
  // Clocks are kept per window object, so a new one for each call means no test meets tasks
  // another left queued.
  const win = { requestAnimationFrame: (f: FrameRequestCallback) => callbacks.push(f) } as unknown as Window;
  /** Runs the callbacks the engine would run in the next frame, at `time`. */
  const frame = (time = 0) => callbacks.splice(0).forEach((f) => f(time));
  return { clock: frameClock(win), frame, asked: () => callbacks.length };
}

describe('the frame clock', () => {
  it('runs every task asked for before a frame in that one frame, in order, with its time, from one callback', () => {
    const { clock, frame, asked } = fakeWindow();
    const seen: string[] = [];
    clock.beforeNextFrame((t) => seen.push(`monitor ${t}`));
    clock.beforeNextFrame((t) => seen.push(`picture ${t}`));
    // Two tasks, one request: the second finds a frame already asked for and only joins the list.
    expect(asked()).toBe(1);
    frame(16);
    expect(seen).toEqual(['monitor 16', 'picture 16']);
    frame(32);
    expect(seen).toHaveLength(2);
  });

  it('runs a task asked for during a frame in the next one', () => {
    const { clock, frame } = fakeWindow();
    const seen: number[] = [];
    const step = (t: number) => {
      seen.push(t);
      // Asks again from inside the frame until three times are seen, so frames 1, 2 and 3 each run
      // it once and frame 4 finds nothing to do.
      if (seen.length < 3) clock.beforeNextFrame(step);
    };
    clock.beforeNextFrame(step);
    frame(1);
    expect(seen).toEqual([1]);
    frame(2);
    frame(3);
    frame(4);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('does not run a task taken back, and runs the others', () => {
    const { clock, frame } = fakeWindow();
    const seen: string[] = [];
    const cancel = clock.beforeNextFrame(() => seen.push('taken back'));
    clock.beforeNextFrame(() => seen.push('kept'));
    cancel();
    frame();
    // Taking back a task that already ran changes nothing later.
    cancel();
    clock.beforeNextFrame(() => seen.push('next'));
    frame();
    expect(seen).toEqual(['kept', 'next']);
  });

  it('runs the tasks for after the paint after the frame, together, in order', async () => {
    const { clock, frame } = fakeWindow();
    const seen: string[] = [];
    clock.beforeNextFrame(() => {
      clock.afterPaint(() => seen.push('monitor'));
      seen.push('frame');
    });
    clock.beforeNextFrame(() => clock.afterPaint(() => seen.push('other')));
    frame();
    // The message arrives in a later task, so neither after-paint task can have run yet.
    expect(seen).toEqual(['frame']);
    await vi.waitFor(() => expect(seen).toEqual(['frame', 'monitor', 'other']));
  });
});
