/*
 * Drives the monitor through its harness with pushes, touches, frames and pops, and checks which
 * frames get timed and what each page visit reports about scrolling. All tests draw the same page,
 * whose one list is moved by the frame helper and put back to 0 before each test. Draw times come
 * from advancing the fake clock between a frame's begin and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FpsUploadData, FrameData, ScrollUploadData } from './frames';
import { TimeUploadData } from './pageTime';
import { PerformanceDataCenter } from './PerformanceDataCenter';
import { box, screen, type FakeNode } from './testing/fakeRenderTree';
import { MonitorHarness } from './testing/MonitorHarness';

let m: MonitorHarness;
const list: FakeNode = { box: box(0, 0, 100, 100), scroll: 0, children: [] };
const page = screen(list);

/** One frame that takes `micros` to draw, with the list at `offset` at its end. */
function frame(micros: number, offset = list.scroll ?? 0): void {
  m.beginFrame();
  vi.advanceTimersByTime(micros / 1000);
  // Must come before the end of the frame, which is when the scroll offset is read.
  list.scroll = offset;
  m.endFrame(page);
}

const scrolls = () => m.uploader.of(ScrollUploadData).map((s) => [s.pageInfoData.pageName, s.scrollTime, s.jankTime]);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000, toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance'] });
  list.scroll = 0;
  m = new MonitorHarness();
});

afterEach(() => vi.useRealTimers());

describe('frame timing', () => {
  it('times nothing on a page nobody touched', () => {
    m.push('/a');
    for (let i = 0; i < 5; i++) frame(50000, i * 10);
    m.pop();
    expect(PerformanceDataCenter.instance.pull(FrameData)).toEqual([]);
    // Page-open times are left out because they need no touch.
    expect(m.uploader.received.filter((r) => !(r instanceof TimeUploadData))).toEqual([]);
  });

  it('times every frame from the first touch until the next push', () => {
    m.push('/a');
    frame(5000);
    m.touch();
    frame(8000, 10);
    frame(9000, 20);
    expect(PerformanceDataCenter.instance.pull(FrameData).map((f) => [f.frameDrawTime, f.scrollOffset])).toEqual([
      [8000, 10],
      [9000, 20],
    ]);
    m.push('/b');
    // The push switched timing off until the next touch, so this frame leaves no record. The two
    // timed on /a can no longer be pulled either.
    frame(7000);
    expect(PerformanceDataCenter.instance.pull(FrameData)).toEqual([]);
  });

  it('does not time a frame whose begin it missed', () => {
    m.push('/a');
    m.beginFrame();
    // The touch makes the recorder active, but the stopwatch was not started at the frame's begin,
    // so its end is ignored.
    m.touch();
    m.endFrame(page);
    expect(PerformanceDataCenter.instance.pull(FrameData)).toEqual([]);
  });

  it('samples the frame rate about once a second', () => {
    m.push('/a');
    m.touch();
    // Frames end 16 ms apart. The first starts the wait and the 64th, 1008 ms later, triggers the
    // sample; the six left are too few for another.
    for (let i = 0; i < 70; i++) {
      frame(10000, i);
      vi.advanceTimersByTime(6);
    }
    const samples = m.uploader.of(FpsUploadData);
    expect(samples).toHaveLength(1);
    expect([samples[0].avgFps, samples[0].isScroll]).toEqual([60, true]);
  });
});

describe('scroll reports', () => {
  it('sums the scrolling and slow frames of the popped page', () => {
    m.push('/list');
    m.touch();
    // Offset 0 is where scrolling starts from, so this frame does not count. The next two do, 20 +
    // 50 = 70 ms, and only the 50 ms one is slow.
    frame(10000, 0);
    frame(20000, 100);
    frame(50000, 300);
    frame(10000, 300);
    m.pop();
    expect(scrolls()).toEqual([['/list', 70, 50]]);
  });

  it('reports the page below at the next push, once per visit', () => {
    m.push('/a');
    m.touch();
    frame(10000, 50);
    m.push('/b');
    // The push set the start of counting back to 0, so this pop would report the 10 ms again if
    // /a's record could still be pulled.
    m.pop();
    expect(scrolls()).toEqual([['/a', 10, 0]]);
  });

  it('reports at going to the background, then nothing until the next push', () => {
    m.push('/a');
    m.touch();
    frame(4000, 50);
    m.background();
    // Still timed and still a scroll, but the visit has already been reported, so the pop sends
    // nothing.
    frame(4000, 80);
    m.pop();
    expect(scrolls()).toEqual([['/a', 4, 0]]);
  });

  it('sends no report for a visit that neither scrolled nor dropped frames', () => {
    m.push('/a');
    frame(4000, 0);
    m.touch();
    frame(4000, 0);
    frame(4000, 0);
    m.pop();
    expect(scrolls()).toEqual([]);
  });
});
