/*
 * Checks how long a page takes to open, from its push until a frame that covers the page has been
 * confirmed, and what ends that measurement early. Tests push pages, end frames with a blank or a
 * covered view, and move a fake clock between the steps. Expected rows hold page name, interaction
 * time, first-frame time and whether it was a first open. A fake host stands in for the one asked
 * for an earlier start time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../bridge/api/testing/fakeHost';
import { setHostForTesting } from '../bridge/host';
import { COVER_CONFIRM_MS, MAX_UNCHECKED_FRAMES, TimeUploadData } from './pageTime';
import { BLANK, COVERED, MonitorHarness } from './testing/MonitorHarness';

let m: MonitorHarness;
let host: FakeHost;
const times = () => m.uploader.of(TimeUploadData).map((t) => [t.pageInfoData.pageName, t.interactTime, t.firstFrameTime, t.firstOpen]);
/**
 * The async variant also lets promise callbacks run between timers, which the host's answers need.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  host = new FakeHost().install();
  // Tests here expect a first open again and again, so they rely on a newly built harness each
  // time.
  m = new MonitorHarness();
});

afterEach(() => {
  vi.useRealTimers();
  setHostForTesting(undefined);
});

describe('page-open time', () => {
  it('runs from the push to one frame after the first covered frame', async () => {
    m.push('/a');
    await settle(30);
    m.endFrame(BLANK);
    await settle(20);
    m.endFrame(COVERED);
    await settle(COVER_CONFIRM_MS - 1);
    expect(times()).toEqual([]);
    // A second covered frame during the wait does not restart it: the report still comes one
    // millisecond later, counted from the frame at 50.
    m.endFrame(COVERED);
    await settle(1);
    expect(times()).toEqual([['/a', 50 + COVER_CONFIRM_MS, 30, true]]);
    m.endFrame(COVERED);
    await settle(100);
    expect(times()).toHaveLength(1);
  });

  // Covered frames 10 ms apart; true where the DOM had changed again before the frame's end.
  it.each([
    ['checked when drawn as it stands', [false], 1],
    ['not checked once the DOM changed after it, the next frame is', [true, false], 2],
    ['checked anyway after frames in a row that all changed', [...Array(MAX_UNCHECKED_FRAMES).fill(true), true], MAX_UNCHECKED_FRAMES + 1],
  ])('a covered frame is %s', async (_what, changed, coveredAt) => {
    m.push('/a');
    for (const c of changed) {
      await settle(10);
      m.endFrame(COVERED, c);
    }
    await settle(COVER_CONFIRM_MS);
    // The first-frame time is 10 in each case, even when that frame was not checked. Only the
    // interaction time moves: with true, false the second frame counts, giving 20 plus the
    // confirmation wait.
    expect(times()).toEqual([['/a', coveredAt * 10 + COVER_CONFIRM_MS, 10, true]]);
  });

  it('reports nothing for a page touched before its first frame', async () => {
    m.push('/a');
    m.touch();
    // The touch has already ended the measurement, and with no frame drawn by then there was
    // nothing to report.
    m.endFrame(COVERED);
    await settle(100);
    expect(times()).toEqual([]);
  });

  it.each([
    ['a touch', (h: MonitorHarness) => h.touch()],
    ['going to the background', (h: MonitorHarness) => h.background()],
  ])('ends early at %s with the last frame drawn', async (_name, end) => {
    m.push('/a');
    await settle(10);
    m.endFrame(BLANK);
    await settle(10);
    m.endFrame(BLANK);
    // This idle time is not counted: the interaction time stays at 20, when the last frame was
    // drawn.
    await settle(500);
    end(m);
    expect(times()).toEqual([['/a', 20, 10, true]]);
  });

  it('reports a measurement that a pop ends under the page left on top', async () => {
    m.push('/a');
    m.endFrame(COVERED);
    await settle(100);
    m.push('/b');
    await settle(5);
    m.endFrame(BLANK);
    m.pop();
    const [, b] = m.uploader.of(TimeUploadData);
    // The measurement is the one begun for /b, hence no first open, but name and count come from
    // /a, which is on top again after the pop.
    expect([b.pageInfoData.pageName, b.pageInfoData.pageCount, b.firstOpen]).toEqual(['/a', 0, false]);
  });

  it.each([
    ['"-1" keeps the local start', () => '-1', 0],
    ['a time 300 ms earlier adds 300 ms to both', () => String(Date.now() - 300), 300],
    ['a later time changes nothing', () => String(Date.now() + 300), 0],
    ['a text that is no number is ignored', () => '12abc', 0],
    ['an error answer is ignored', () => Promise.reject({ code: 'error' }), 0],
  ])('the host answering %s', async (_name, answer, extra) => {
    // Answers are functions so that Date.now() is read on the fake clock when the host is asked,
    // and the rejected promise is not created before someone handles it.
    host.answer('high_available', (method) => (method === 'getStartTime' ? answer() : null));
    m.push('/a');
    await settle(40);
    m.endFrame(COVERED);
    await settle(COVER_CONFIRM_MS);
    expect(times()).toEqual([['/a', 40 + COVER_CONFIRM_MS + extra, 40 + extra, true]]);
    expect(host.callsOn('high_available').map((c) => [c.method, c.args])).toEqual([['getStartTime', undefined]]);
  });

  it('keeps measuring a page pushed while the one before is being confirmed', async () => {
    m.push('/a');
    m.endFrame(COVERED);
    await settle(5);
    m.push('/b');
    await settle(20);
    m.endFrame(BLANK);
    await settle(20);
    m.endFrame(COVERED);
    await settle(COVER_CONFIRM_MS);
    // The confirmation pending for /a must neither report /a nor end the measurement of /b. No
    // report went out for /a, and /b counts as the first open although it was pushed second.
    expect(times()).toEqual([['/b', 40 + COVER_CONFIRM_MS, 20, true]]);
  });

  it('gives a page pushed after a frame of the one before its own first frame', async () => {
    m.push('/a');
    m.endFrame(BLANK);
    await settle(100);
    m.push('/b');
    await settle(30);
    m.endFrame(COVERED);
    await settle(COVER_CONFIRM_MS);
    // Counted from /b's own push at 100 ms; the blank frame drawn for /a does not carry over.
    expect(times()).toEqual([['/b', 30 + COVER_CONFIRM_MS, 30, true]]);
  });

  it('calls only the first page of the process a first open', async () => {
    for (const page of ['/a', '/b', '/c']) {
      m.push(page);
      m.endFrame(COVERED);
      // Waits out the confirmation so that each page is reported before the next push. Nothing is
      // popped, so the page count rises from 0 to 2.
      await settle(COVER_CONFIRM_MS);
    }
    expect(m.uploader.of(TimeUploadData).map((t) => [t.pageInfoData.pageCount, t.firstOpen])).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });
});
