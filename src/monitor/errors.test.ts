/*
 * Checks how thrown values become error records, whether they arrive as an ExceptionEvent, through
 * reportZoneError or through the hooks from rootOptions(). Each test starts with its own harness;
 * those that pass a previous hook build another one, because the recorder captures the earlier
 * hooks when it is constructed. Results are read back from the uploader as type, text and page
 * name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionUploadData } from './errors';
import { ExceptionEvent } from './events';
import { reportZoneError } from './Performance';
import { ReactErrorHooks } from './ReactErrorHooks';
import { MonitorHarness } from './testing/MonitorHarness';

let m: MonitorHarness;
/**
 * Reads the uploader anew at each call, so callbacks can count the records made so far.
 */
const errors = () => m.uploader.of(ExceptionUploadData).map((e) => [e.errorType, e.errorInfo, e.pageInfoData.pageName]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  m = new MonitorHarness();
});

describe('ExceptionRecorder', () => {
  it('reports an error of the error boundary on the page on top', () => {
    m.push('/a');
    m.monitor.pushEvent(new ExceptionEvent('Error: x', 'at f', 'FLUTTER_ERROR'));
    expect(errors()).toEqual([['FLUTTER_ERROR', 'Error: x', '/a']]);
    expect(m.uploader.of(ExceptionUploadData)[0].errorStack).toBe('at f');
  });

  it('reports an error while no page is open on the page "default"', () => {
    reportZoneError('plain text', '');
    expect(errors()).toEqual([['FLUTTER_ERROR', 'plain text', 'default']]);
  });

  it.each([
    ['an exception', new Error('bad render'), 'FLUTTER_EXCEPTION'],
    ['a fault of the code', new TypeError('x is undefined'), 'FLUTTER_ERROR'],
    ['a thrown text', 'bad render', 'FLUTTER_ERROR'],
  ])('reports %s that failed a part\'s render as a build error, then as a framework error, then lets React log it', (_name, thrown, type) => {
    // The log line is written between the two records and so sees 1; the previous hook runs after
    // both and sees 2.
    const order: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => order.push(`${line} after ${errors().length} records`));
    m = new MonitorHarness([], { onCaughtError: () => order.push(`previous after ${errors().length} records`) });
    const info = { componentStack: '\n    at Card\n    at List' };
    ReactErrorHooks.rootOptions().onCaughtError!(thrown, info);
    // Both records of a caught error skip the duplicate check, otherwise the first would suppress
    // the second.
    expect(errors().map((e) => e[0])).toEqual(['WidgetBuildError', type]);
    expect(errors().map((e) => e[1])).toEqual([String(thrown), String(thrown)]);
    // A thrown text has no stack of its own, so the component stack stands in for it.
    const stack = thrown instanceof Error ? thrown.stack : info.componentStack;
    expect(m.uploader.of(ExceptionUploadData).map((e) => e.errorStack)).toEqual([stack, stack]);
    expect(order).toEqual(['onError library=react context=at Card after 1 records', 'previous after 2 records']);
  });

  it.each([
    ['an exception', new Error('expected failure'), 'FLUTTER_EXCEPTION'],
    ['a fault of the code', new TypeError('x is undefined'), 'FLUTTER_ERROR'],
    ['a thrown text', 'just text', 'FLUTTER_ERROR'],
  ])('tells %s apart when no boundary caught it', (_name, thrown, type) => {
    ReactErrorHooks.rootOptions().onUncaughtError!(thrown, { componentStack: '\n    at Root' });
    expect(errors().map((e) => e[0])).toEqual([type]);
    expect(console.log).toHaveBeenCalledWith('onError library=react context=at Root');
  });

  it.each([
    ['an error object', () => new Error('render failed')],
    ['a thrown text', () => 'render failed'],
  ])('reports %s that comes back through the error boundary once', (_name, make) => {
    const thrown = make();
    m = new MonitorHarness([], { onUncaughtError: (error) => reportZoneError(error, '') });
    ReactErrorHooks.rootOptions().onUncaughtError!(thrown, {});
    expect(errors()).toHaveLength(1);
    // An error object stays marked as reported, but a text is matched only while it is being
    // handed on. By now that has ended, so the same text makes a second record.
    reportZoneError('render failed', '');
    expect(errors()).toHaveLength(2);
  });

  it('still hands the error on when reporting it fails', () => {
    const previous = vi.fn();
    m = new MonitorHarness([], { onCaughtError: previous });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Without a prototype, String() throws on this object, and errorText falls back to "[object
    // Object]".
    const poisoned = Object.create(null) as object;
    ReactErrorHooks.rootOptions().onCaughtError!(poisoned, {});
    expect(previous).toHaveBeenCalledOnce();
    expect(errors()).toEqual([
      ['WidgetBuildError', '[object Object]', 'default'],
      ['FLUTTER_ERROR', '[object Object]', 'default'],
    ]);
  });
});
