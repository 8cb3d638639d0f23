/*
 * Checks what taps and long presses on show and book cards ask of the host and which page they
 * open. A fake host answers the business channel, and a test sets `inBlack` before its gesture to
 * choose that answer. Afterwards `bizCalls` gives the requests made and `host.opened` the pages. A
 * tap can be awaited, but a long press returns at once, so its test must wait for `settle` before
 * looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../bridge/api/testing/fakeHost';
import { setHostForTesting } from '../bridge/host';
import { decodeJson } from '../bridge/json/decodeJson';
import { ChildConfig } from '../base/ChildConfig';
import { Book } from './Book';
import { ChildShowDTO } from './ChildShowDTO';
import type { ICardData } from './ICardData';
import { Recommend } from './Recommend';
import { Relate } from './Relate';

const BIZ = 'vxchild_biz_api';
let host: FakeHost;
/**
 * Read by the fake host at each call, so a test may still change it after `beforeEach`. Undefined
 * leaves the field out of the answer.
 */
let inBlack: unknown;
/** Errors handed to the error boundary. */
let reported: unknown[];

beforeEach(() => {
  inBlack = 'false';
  host = new FakeHost()
    .answer(BIZ, () => JSON.stringify(inBlack === undefined ? { success: true } : { success: true, inBlack }))
    .install();
  ChildConfig.isWWVX = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reported = [];
  // Replaces the platform's global function, so that errors passed to it can be counted.
  vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
});
// The flag, the host and the replaced global outlive a single test, so they are reset here.
afterEach(() => {
  ChildConfig.isWWVX = false;
  setHostForTesting(undefined);
  vi.unstubAllGlobals();
});

/** The business calls made: [method, its "params" text]. */
function bizCalls(): [string, string][] {
  // `params` stays the JSON text that was sent, so the expectations also fix the order of its keys
  // and whether an id goes as text or null.
  return host.callsOn(BIZ).map((c) => {
    const args = c.args as { method: string; params: string };
    return [args.method, args.params];
  });
}

/**
 * A zero timeout fires only after the queued promise steps, and those they queue in turn, have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The functions are handed over without their class. For `Recommend` and `Relate` this works
 * because `fromJson` names its class and does not use `this`.
 */
const shows: [string, (json: unknown) => ICardData][] = [
  ['ChildShowDTO', ChildShowDTO.fromJson],
  ['Recommend', Recommend.fromJson],
  ['Relate', Relate.fromJson],
];

describe.each(shows)('%s tap', (_record, fromJson) => {
  const show = (text: string) => fromJson(decodeJson(text));

  // Ids travel as text, so series 57 is sent as "57"; a missing series is sent as null, not left
  // out.
  it.each([
    ['with a series', '{"showId": "s1", "seriesId": 57}', '{"id":"s1","seriesId":"57","type":"show","showTips":true}'],
    ['without a series', '{"showId": "s1"}', '{"id":"s1","seriesId":null,"type":"show","showTips":true}'],
  ])('%s asks the black list, then opens the detail page', async (_what, text, params) => {
    await show(text).handleClick();
    expect(bizCalls()).toEqual([['isInBlack', params]]);
    expect(host.opened).toEqual(['rarividiv://child/detail?showId=s1']);
  });

  // The last column is the number of errors that must be reported. A black-listed show is an
  // ordinary outcome and reports none, and "TRUE" shows that letter case does not matter. An
  // answer that cannot be used keeps the page closed too, but counts as a failure.
  it.each([
    ['black-listed', 'TRUE', 0],
    ['the answer lacks inBlack', undefined, 1],
    ['inBlack is not a text', true, 1],
  ])('opens nothing when %s, and does not reject', async (_what, answer, failures) => {
    inBlack = answer;
    await expect(show('{"showId": "s1"}').handleClick()).resolves.toBeUndefined();
    expect(host.opened).toEqual([]);
    // A failed question is not the child's doing: it goes to the error boundary, once.
    expect(reported).toHaveLength(failures);
  });

  it('opens nothing when the host has no business channel', async () => {
    host.answer(BIZ, () => {
      throw { code: 'missing_plugin' };
    });
    // Awaited with no catch, so a rejection would fail the test as well.
    await show('{"showId": "s1"}').handleClick();
    expect(host.opened).toEqual([]);
  });

  // A series id alone is not enough for a tap, since the page is opened by show id; a long press
  // with such data does send an action.
  it('does nothing for a show without an id', async () => {
    await show('{"seriesId": 5}').handleClick();
    expect(bizCalls()).toEqual([]);
    expect(host.opened).toEqual([]);
  });
});

describe.each(shows)('%s long press', (_record, fromJson) => {
  const show = (text: string) => fromJson(decodeJson(text));

  // A series counts only when its id is above 0. So 57 gives type `showseries` with entity "57",
  // while 0, -3 and a missing id fall back to type `show` with the show's own id. The id beyond
  // 2^53 must arrive with its last digit intact, which a plain number could not hold.
  it.each([
    ['series 57', '{"showId": "s1", "seriesId": 57}', '{"type":"showseries","showId":"s1","entityId":"57"}'],
    ['a series beyond 2^53', '{"showId": "s1", "seriesId": 9223372036854775807}', '{"type":"showseries","showId":"s1","entityId":"9223372036854775807"}'],
    ['series 0', '{"showId": "s1", "seriesId": 0}', '{"type":"show","showId":"s1","entityId":"s1"}'],
    ['no series', '{"showId": "s1"}', '{"type":"show","showId":"s1","entityId":"s1"}'],
    ['a negative series', '{"showId": "s1", "seriesId": -3}', '{"type":"show","showId":"s1","entityId":"s1"}'],
    ['series 57 and no show id', '{"seriesId": 57}', '{"type":"showseries","showId":"","entityId":"57"}'],
    ['audioOnly false', '{"showId": "s1", "audioOnly": false}', '{"type":"show","showId":"s1","entityId":"s1"}'],
  ])('with %s sends the black-list action', async (_what, text, params) => {
    show(text).handleLongClick();
    await settle();
    expect(bizCalls()).toEqual([['handleFlutterBlackAction', params]]);
  });

  // Being audio-only outweighs a usable series id: the first case has series 57 and still sends
  // nothing.
  it.each([
    ['an audio-only show', '{"showId": "s1", "seriesId": 57, "audioOnly": true}'],
    ['a show with neither id', '{}'],
  ])('sends nothing for %s', async (_what, text) => {
    show(text).handleLongClick();
    await settle();
    expect(bizCalls()).toEqual([]);
  });
});

describe('Book tap and long press', () => {
  const book = (text: string) => Book.fromJson(decodeJson(text));

  // Without a series a book sends "0" where a show sends null, because `bookSerieId` reads as 0
  // when it is missing.
  it.each([
    ['without a series', '{"bookId": 88}', '{"id":"88","seriesId":"0","type":"picturebook","showTips":true}'],
    ['with series 5', '{"bookId": 88, "bookSerieId": 5}', '{"id":"88","seriesId":"5","type":"picturebook","showTips":true}'],
  ])('a tap %s asks the black list, then opens the book page', async (_what, text, params) => {
    await book(text).handleClick();
    expect(bizCalls()).toEqual([['isInBlack', params]]);
    expect(host.opened).toEqual(['rarividiv://child/picture_book/detail?pictureBookId=88']);
  });

  it('a tap on a black-listed book opens nothing', async () => {
    inBlack = 'true';
    await book('{"bookId": 88}').handleClick();
    expect(host.opened).toEqual([]);
  });

  it('a tap on a book without an id does nothing', async () => {
    await book('{"bookSerieId": 5}').handleClick();
    expect(bizCalls()).toEqual([]);
  });

  // For books `showId` stays an empty text and the id goes in `entityId`: the series' 12 when
  // there is one, otherwise the book's own 88. A null series reads as 0 and so counts as none.
  it.each([
    ['series 12', '{"bookId": 88, "bookSerieId": 12}', '{"type":"bookseries","showId":"","entityId":"12"}'],
    ['no series', '{"bookId": 88}', '{"type":"picturebook","showId":"","entityId":"88"}'],
    ['a null series', '{"bookId": 88, "bookSerieId": null}', '{"type":"picturebook","showId":"","entityId":"88"}'],
    ['series 12 and no id', '{"bookSerieId": 12}', '{"type":"bookseries","showId":"","entityId":"12"}'],
  ])('a long press with %s sends the black-list action', async (_what, text, params) => {
    book(text).handleLongClick();
    await settle();
    expect(bizCalls()).toEqual([['handleFlutterBlackAction', params]]);
  });

  it('a long press on a book with neither id sends nothing', async () => {
    book('{}').handleLongClick();
    await settle();
    expect(bizCalls()).toEqual([]);
  });
});

describe('failed gestures', () => {
  it('never become unhandled rejections', async () => {
    setHostForTesting(null);
    const unhandled = vi.fn();
    // Node raises this event only after the promise queue has drained, so the listener must be in
    // place before the gestures and stay until `settle` is over.
    process.on('unhandledRejection', unhandled);
    const show = ChildShowDTO.fromJson({ showId: 's1', seriesId: 3 });
    const book = Book.fromJson({ bookId: 1 });
    // The promise is dropped on purpose: awaiting it would handle a rejection, and the listener
    // would never see it.
    void show.handleClick();
    void book.handleClick();
    show.handleLongClick();
    book.handleLongClick();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(reported).toHaveLength(2); // the two taps; long presses fail silently
  });
});
