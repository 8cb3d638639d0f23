/*
 * Pushes performance results through the data center and checks what the uploaders make of them:
 * calls on a fake host, or values in static fields. Before each test a new host is installed, the
 * three uploaders are registered and the statics are zeroed, so a test only has to push records
 * and read the outcome. Page time and scroll calls are read right after the push, while error
 * reports run through an async method and are read after a flush. The masking cases bypass the
 * data center and use `ExceptionHandle` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../bridge/api/testing/fakeHost';
import { setHostForTesting } from '../bridge/host';
import { ExceptionUploadData } from './errors';
import { FpsUploadData, JankUploadData, ScrollUploadData } from './frames';
import { TimeUploadData } from './pageTime';
import { Performance } from './Performance';
import { PageInfoData, PerformanceDataCenter } from './PerformanceDataCenter';
import { ApmUploader, DebugUploader, ExceptionHandle, HighAvailableObserver } from './uploaders';

let host: FakeHost;
const push = (data: Parameters<PerformanceDataCenter['push']>[0]) => PerformanceDataCenter.instance.push(data);
/**
 * Without a count, `pageCount` is set to undefined, which is the case the uploader has to turn
 * into 0.
 */
const page = (name: string, count?: number) => Object.assign(new PageInfoData(name), { pageCount: count });
const sent = (method: string) => host.callsOn('apm_uploader').filter((c) => c.method === method).map((c) => c.args);
/**
 * A timer callback runs after the pending promise callbacks, so awaited host calls and their catch
 * handlers get their turn before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Performance.resetForTesting();
  host = new FakeHost().install();
  host.answer('apm_uploader', () => null);
  for (const uploader of [new HighAvailableObserver(), new DebugUploader(), new ApmUploader()]) {
    // Registration is explicit here because the constructors from `./uploaders` do not register
    // the instance themselves.
    PerformanceDataCenter.instance.registerUploader(uploader, uploader.subscribedDataList());
  }
  HighAvailableObserver.clearPageValues();
  // `clearPageValues` leaves these two totals alone, and as statics they would carry over from one
  // test into the next.
  Object.assign(HighAvailableObserver, { gScrollTime: 0, gJankTime: 0 });
});

afterEach(() => setHostForTesting(undefined));

describe('ExceptionHandle masking', () => {
  // The search for the closing blank starts one character past the marker, so the blank right
  // after "path =" does not end the masked part. In "Bad path = P" the marker ends at index 10 and
  // no blank follows from 11 on, so the mask replaces the rest, page name included. With two
  // markers, the second pass starts from the text the first one masked, which is why the head of
  // that stack already shows the URI as XXXXX.
  it.each([
    [
      'masks a path and keeps the full text at the head of the stack',
      "Cannot open file, path = 'a/b' (OS Error)",
      'P',
      'Cannot open file, path = XXXXX (OS Error) P',
      "Cannot open file, path = 'a/b' (OS Error) P ::: at main",
    ],
    ['keeps a marker at the end and appends the mask', 'Bad path =', 'P', 'Bad path = XXXXX', 'Bad path = P ::: at main'],
    ['masks up to the next blank', 'Bad uri =x/y', 'P', 'Bad uri = XXXXX P', 'Bad uri =x/y P ::: at main'],
    ['leaves an error without markers', 'Error: boom', '/a', 'Error: boom /a', 'at main'],
    [
      'masks each marker in turn',
      "Load uri = 'u' path = 'p' failed",
      'P',
      'Load uri = XXXXX path = XXXXX failed P',
      "Load uri = XXXXX path = 'p' failed P ::: Load uri = 'u' path = 'p' failed P ::: at main",
    ],
  ])('%s', (_name, errorInfo, pageName, error, stack) => {
    expect(ExceptionHandle.mask(errorInfo, 'at main', pageName)).toEqual({ error, stack });
  });

  it('sends nothing for a stack with an ignored fragment', async () => {
    // The handler is built here because the one inside `ApmUploader` has an empty ignore list. Its
    // promise is awaited directly, so no flush is needed.
    await new ExceptionHandle(['skip-me']).reportError(new ExceptionUploadData('e', 'at skip-me', 'FLUTTER_ERROR', page('/a')));
    expect(host.calls).toEqual([]);
  });
});

describe('ApmUploader', () => {
  it('reports a page time with the page and its count, 0 when the page has none', () => {
    push(new TimeUploadData(420, 120, true, page('/search_result', 2)));
    push(new TimeUploadData(300, 100, false, page('/flutterPage')));
    expect(sent('reportPageTime')).toEqual([
      { pageName: '/search_result', pageCount: 2, isFirstPage: true, interactionTime: 420, firstFrameTime: 120 },
      { pageName: '/flutterPage', pageCount: 0, isFirstPage: false, interactionTime: 300, firstFrameTime: 100 },
    ]);
    // `toEqual` ignores the order of keys, so the order in the message is checked separately.
    expect(Object.keys(sent('reportPageTime')[0] as object)).toEqual(['pageName', 'pageCount', 'isFirstPage', 'interactionTime', 'firstFrameTime']);
  });

  // The first report precedes any frame rate and so carries "0.00". Infinity, NaN and null are
  // skipped, leaving (60 + 45.5) / 2 = 52.75. The mean spans pages: the 60 measured on /a counts
  // in the report for /b.
  it('reports scrolling with the mean of every finite frame rate since start', () => {
    push(new ScrollUploadData(10, 2, page('/a')));
    push(new FpsUploadData(60, true, page('/a')));
    push(new FpsUploadData(Infinity, true, page('/a')));
    push(new FpsUploadData(NaN, true, page('/a')));
    push(new FpsUploadData(null, true, page('/a')));
    push(new FpsUploadData(45.5, true, page('/b')));
    push(new ScrollUploadData(800, 120, page('/b')));
    expect(sent('reportPageScroll')).toEqual([
      { fps: '0.00', pageName: '/a', slowTime: 2, scrollTime: 10 },
      { fps: '52.75', pageName: '/b', slowTime: 120, scrollTime: 800 },
    ]);
  });

  it('sends an error with its page, masked', async () => {
    push(new ExceptionUploadData("No file path = '/x/y' here", 'at f', 'WidgetBuildError', page('/a')));
    await flush();
    expect(sent('sendFlutterError')).toEqual([
      { stack: "No file path = '/x/y' here /a ::: at f", error: 'No file path = XXXXX here /a', pageUrl: '/a', type: 'WidgetBuildError' },
    ]);
  });

  it('drops reports the host cannot take, without an unhandled failure', async () => {
    // The check is that no rejection escapes, which Vitest reports as an error of the run; the
    // flush leaves time for one to surface.
    setHostForTesting(null);
    push(new TimeUploadData(1, 1, true, page('/a')));
    push(new ScrollUploadData(1, 1, page('/a')));
    push(new ExceptionUploadData('e', 's', 'FLUTTER_ERROR', page('/a')));
    await flush();
  });

  it('sends nothing for a jank episode', () => {
    push(new JankUploadData(30, 0, 100, page('/a')));
    expect(host.calls).toEqual([]);
  });
});

describe('HighAvailableObserver', () => {
  it('keeps the latest frame rate, open time and lag rate', () => {
    push(new FpsUploadData(57.123, false, page('/a')));
    push(new TimeUploadData(333, 100, true, page('/a')));
    push(new ScrollUploadData(200, 50, page('/a')));
    // The frame rate is kept as text, cut to two decimals, and the lag rate is 50 / 200 * 100 =
    // 25.
    expect([HighAvailableObserver.gFps, HighAvailableObserver.gInteractTime, HighAvailableObserver.gLagRate]).toEqual(['57.12', 333, 25]);
    expect([HighAvailableObserver.gScrollTime, HighAvailableObserver.gJankTime]).toEqual([200, 50]);
  });

  it('leaves the scroll values alone for a report without scroll time', () => {
    push(new ScrollUploadData(200, 50, page('/a')));
    // A scroll time of 0 returns before the division, which would give Infinity, so the 30 ms of
    // jank are not stored either.
    push(new ScrollUploadData(0, 30, page('/a')));
    expect([HighAvailableObserver.gLagRate, HighAvailableObserver.gScrollTime, HighAvailableObserver.gJankTime]).toEqual([25, 200, 50]);
  });
});
