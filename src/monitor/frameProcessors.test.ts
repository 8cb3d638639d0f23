/*
 * Feeds hand-made frame records straight into the data center, with one processor registered per
 * test, and checks what it derives from them. Per-frame results are read back by pulling them,
 * reports through an uploader that records what it receives. The fake clock stands still unless a
 * test advances it, which the sampling tests rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FpsProcessor, FpsUploadData, FrameData, JankData, JankProcessor, JankUploadData, ScrollData, ScrollProcessor } from './frames';
import { Performance } from './Performance';
import { PerformanceDataCenter } from './PerformanceDataCenter';
import { RecordingUploader } from './testing/MonitorHarness';

const center = () => PerformanceDataCenter.instance;
let uploads: RecordingUploader;

beforeEach(() => {
  Performance.resetForTesting();
  uploads = new RecordingUploader();
  center().registerUploader(uploads, uploads.subscribedDataList());
  vi.useFakeTimers({ now: 1_000_000 });
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.useRealTimers();
});

const frames = (draws: number[], offset = 0) => draws.forEach((d) => center().push(new FrameData(d, offset)));

describe('JankProcessor', () => {
  beforeEach(() => center().registerProcessor(new JankProcessor(), [FrameData]));

  // The bound itself is not slow: the comparison is strict, so 33333 fails it and 33334 passes.
  it.each([
    [33333, 0],
    [33334, 1],
  ])('counts a frame of %s µs as %s slow frames', (draw, slow) => {
    frames([draw]);
    expect(center().pull(JankData)).toHaveLength(slow);
  });

  it('ends an episode at the first fast frame after more than 0.1 s, without that frame', () => {
    center().push(new FrameData(40000, 5));
    frames([10000, 10000, 10000, 10000, 10000, 10000], 6);
    // The length check runs before this frame is added: 40000 + 6 × 10000 is exactly 100000, not
    // more, so the frame joins the episode instead of ending it.
    center().push(new FrameData(10000, 9)); // total now 110000
    expect(uploads.of(JankUploadData)).toEqual([]);
    center().push(new FrameData(10000, 50)); // ends it
    const [episode] = uploads.of(JankUploadData);
    expect(uploads.of(JankUploadData)).toHaveLength(1);
    // Eight frames, of which the 40000 one drops trunc(40000 / 16666) = 2, give 480 / 10 = 48.
    expect(episode.fps).toBeCloseTo((8 * 60) / (8 + 2));
    expect([episode.startOffset, episode.endOffset]).toEqual([5, 9]);
    frames([10000, 10000, 10000, 10000, 10000, 10000, 10000, 10000, 10000, 10000, 10000, 10000]);
    expect(uploads.of(JankUploadData)).toHaveLength(1);
  });

  it('keeps a long slow episode open until a fast frame comes', () => {
    // At 120000 the episode is long enough to end, but 20000 is not below the fast bound of 16666,
    // so both such frames join it. They are not slow either and leave no JankData.
    frames([40000, 40000, 40000, 20000, 20000]);
    expect(uploads.of(JankUploadData)).toEqual([]);
    frames([16665]);
    expect(uploads.of(JankUploadData)).toHaveLength(1);
    expect(center().pull(JankData).map((j) => j.duration)).toEqual([40000, 40000, 40000]);
  });
});

describe('FpsProcessor', () => {
  beforeEach(() => center().registerProcessor(new FpsProcessor(), [FrameData]));

  it('takes a sample once more than a second has passed since the last, including the current frame', () => {
    frames([10000, 10000]);
    vi.advanceTimersByTime(1000);
    frames([10000]);
    expect(uploads.of(FpsUploadData)).toEqual([]);
    // Exactly 1000 ms have passed so far, and a sample needs more.
    vi.advanceTimersByTime(1);
    frames([50000]);
    const [sample] = uploads.of(FpsUploadData);
    // The 50000 frame triggers the sample and still counts in it, with three dropped: 240 / 7,
    // about 34.3.
    expect(sample.avgFps).toBeCloseTo((4 * 60) / (4 + 3));
    expect(sample.isScroll).toBe(false);
  });

  it.each([
    [[0, 0, 0], false],
    [[0, 3, 3], true],
    [[-1, -1, -1], false],
    [[7, 7, 8], true],
  ])('with offsets %j says scrolled: %s', (offsets, scrolled) => {
    center().push(new FrameData(1000, offsets[0]));
    vi.advanceTimersByTime(500);
    center().push(new FrameData(1000, offsets[1]));
    vi.advanceTimersByTime(501);
    // This frame comes at 1001 ms and belongs to the sample it triggers, so 7, 7, 8 counts as
    // scrolled. Comparison starts from the first frame's own offset, so a steady −1 does not.
    center().push(new FrameData(1000, offsets[2]));
    expect(uploads.of(FpsUploadData).map((u) => u.isScroll)).toEqual([scrolled]);
  });
});

describe('ScrollProcessor', () => {
  it('notes frames whose offset changed, starting from 0 and counting a page without a scrollable as −1', () => {
    center().registerProcessor(new ScrollProcessor(0.0), [FrameData]);
    // Draw times of 1000 + index show which frame each record came from. Going from 100 to −1
    // counts 101 pixels, and from −1 to 10 counts 11.
    const offsets = [0, 0, 40, 100, 100, -1, 10];
    offsets.forEach((o, i) => center().push(new FrameData(1000 + i, o)));
    expect(center().pull(ScrollData).map((s) => [s.duration, s.distance])).toEqual([
      [1002, 40],
      [1003, 60],
      [1005, 101],
      [1006, 11],
    ]);
  });

  it('counts the first frame of a page without a scrollable as a scroll of one pixel', () => {
    center().registerProcessor(new ScrollProcessor(0.0), [FrameData]);
    frames([1000], -1);
    expect(center().pull(ScrollData).map((s) => s.distance)).toEqual([1]);
  });
});
