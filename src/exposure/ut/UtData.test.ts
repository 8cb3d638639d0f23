/*
 * Checks the texts a card or button hands to the host's analytics: the spm, the click name and the
 * track info. The first group calls UtData's builders directly, the second follows a card event
 * through UtData and UtUtils to the plugin, whose two methods are then spies. The last group calls
 * UtUtils without a card, and its final case lets a click run on to a test host to look at the
 * bridge call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserTrackPlugin } from '../../bridge/api/UserTrackPlugin';
import { setHostForTesting } from '../../bridge/host';
import { decodeJson } from '../../bridge/json/decodeJson';
import { installKitTestHost } from '../../kit/testing/kitTestHost';
import { Book } from '../../records/Book';
import { ChildShowDTO } from '../../records/ChildShowDTO';
import { Recommend } from '../../records/Recommend';
import { Relate } from '../../records/Relate';
import { UtData } from './UtData';
import { UtPos } from './UtPos';
import { UtUtils } from './UtUtils';

const PAGE = 'page_zkid_searchresult';
const show = ChildShowDTO.fromJson({ showId: '123', showName: 'abc' });
// An id beyond 2^53 must reach analytics digit for digit.
const book = Book.fromJson(decodeJson('{"bookId":9007199254740993,"bookName":"小熊绘本"}'));
/**
 * Recommend has track info but no block of its own: spmCOf gives undefined for it, so a case that
 * wants a C part has to pass forceSpmC.
 */
const recommend = Recommend.fromJson({ showId: 'r1', showName: '推荐' });
/**
 * Relate is a kind trackInfoOf gives undefined for, used for the records that go unreported.
 */
const relate = Relate.fromJson({ showId: 's1', showName: '相关' });

/**
 * Replaces both plugin methods with spies that resolve to true, so a case can read the arguments.
 * It must run before the event: UtUtils looks the methods up on UserTrackPlugin at the moment of
 * the call.
 */
function spyPlugin() {
  return {
    expose: vi.spyOn(UserTrackPlugin, 'expose').mockResolvedValue(true),
    click: vi.spyOn(UserTrackPlugin, 'controlClick').mockResolvedValue(true),
  };
}

afterEach(() => setHostForTesting(undefined));

describe('spm and click name', () => {
  // Each row holds a name, the data, the record, then the expected spm and click name. For a show
  // at UtPos(2, 3) the C part is "show"; the spm adds ".2_3" to it and the click name "_2_3", both
  // from UtPos.toString.
  it.each([
    ['the lower card of the third column', new UtData({ spmB: PAGE, utPos: new UtPos(2, 3) }), show, 'q7k52.page_zkid_searchresult.show.2_3', 'show_2_3'],
    ['a book card', new UtData({ spmB: PAGE, utPos: new UtPos(1, 4) }), book, 'q7k52.page_zkid_searchresult.book.1_4', 'book_1_4'],
    ['a forced block', new UtData({ spmB: PAGE, utPos: new UtPos(1, 1), forceSpmC: 'recommend_show' }), recommend, 'q7k52.page_zkid_searchresult.recommend_show.1_1', 'recommend_show_1_1'],
    ['a card without a place', new UtData({ spmB: PAGE, forceSpmC: 'accurate_result' }), show, 'q7k52.page_zkid_searchresult.accurate_result', 'accurate_result'],
    ['an ordinary show without a place', new UtData({ spmB: PAGE }), show, 'q7k52.page_zkid_searchresult.show', 'show'],
  ])('%s', (_name, data, record, spm, clickName) => {
    // Both texts take their C part from spmC, so a forced block overrides the record's kind in
    // both: the fourth row is a show, yet neither text contains "show". Without a place no
    // separator is left at the end.
    expect(data.generateSpm(record)).toBe(spm);
    expect(data.clickName(record)).toBe(clickName);
  });
});

describe('card events', () => {
  it('report a show click with its spm, click name and track info', () => {
    const { click } = spyPlugin();
    new UtData({ spmB: PAGE, utPos: new UtPos(2, 3) }).utClick(show);
    // The page goes out twice, as the first argument and as the spm's B part. The spy has been
    // called by the time utClick returns, so nothing is awaited.
    expect(click).toHaveBeenCalledWith(PAGE, 'show_2_3', {
      spm: 'q7k52.page_zkid_searchresult.show.2_3',
      track_info: '{"show_id":"123","show_name":"abc"};',
    });
  });

  it('report a book exposure with its id in decimal under "book_id" and its name under "show_name"', () => {
    const { expose } = spyPlugin();
    new UtData({ spmB: PAGE, utPos: new UtPos(1, 2) }).utExposure(book);
    // An exposure has a fixed second argument, so the card's place appears only in the spm. The id
    // is sent as text because a JavaScript number would round 9007199254740993 to
    // 9007199254740992.
    expect(expose).toHaveBeenCalledWith(PAGE, 'showcontent', {
      spm: 'q7k52.page_zkid_searchresult.book.1_2',
      track_info: '{"book_id":"9007199254740993","show_name":"小熊绘本"};',
    });
  });

  it('report recommended shows like shows, under their forced block', () => {
    const { expose } = spyPlugin();
    new UtData({ spmB: PAGE, utPos: new UtPos(1, 1), forceSpmC: 'recommend_show' }).utExposure(recommend);
    expect(expose.mock.calls[0][2]).toEqual({
      spm: 'q7k52.page_zkid_searchresult.recommend_show.1_1',
      track_info: '{"show_id":"r1","show_name":"推荐"};',
    });
  });

  it('leave records without track info unreported', () => {
    const { expose, click } = spyPlugin();
    // Even an empty UtData can build an spm ("q7k52.."), so it is the lack of track info alone
    // that stops these calls.
    const data = new UtData();
    data.utClick(relate);
    data.utExposure(relate);
    data.utClick(undefined);
    expect(expose).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('UtUtils', () => {
  // An empty spm counts as none and its key is left out, while a null inside the track info is
  // kept as JSON null. The ";" is part of the value.
  it.each([
    [undefined, undefined, {}],
    ['', undefined, {}],
    ['q7k52.a.b', undefined, { spm: 'q7k52.a.b' }],
    [undefined, { keywords: '[熊, 猫]' }, { track_info: '{"keywords":"[熊, 猫]"};' }],
    ['q7k52.a.b', { show_id: null, show_name: 'x' }, { spm: 'q7k52.a.b', track_info: '{"show_id":null,"show_name":"x"};' }],
  ])('spm %j and track info %j give %j', (spm, trackInfo, args) => {
    expect(UtUtils.utArgs(spm, trackInfo)).toEqual(args);
  });

  it('sends a click without spm and track info with an empty map', () => {
    const { click } = spyPlugin();
    // With the third argument left out, its default {} leaves spm and track info undefined, and
    // utArgs adds neither key.
    void UtUtils.utClick('page_zkid_filter', 'back');
    expect(click).toHaveBeenCalledWith('page_zkid_filter', 'back', {});
  });

  it('writes word lists as the receiving side reads them', () => {
    // The list is one text without quotes round the words, not a JSON array.
    expect(UtUtils.keywordsTrackInfo(['小熊', '恐龙'])).toEqual({ keywords: '[小熊, 恐龙]' });
  });

  it('goes to the host as one commitUt, and one without "success" rejects, for the error boundary to report', async () => {
    // The answer is readable JSON that merely lacks "success". The promise must reject with the
    // host's message in its text, not resolve to false, or the failure would go unnoticed.
    const calls = installKitTestHost({ invoke: () => '{"errorMsg":"no success flag"}' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(UtUtils.utClick(PAGE, 'back')).rejects.toThrow('track.commitUt: the answer has no "success" (no success flag)');
    const args = calls[0].args as Record<string, string>;
    expect(calls[0]).toMatchObject({ channel: 'vxchildapi', method: 'callApi' });
    // The params are JSON text inside the bridge arguments, hence the second parse. The click's
    // arg1 joins page and click name with "_".
    expect(JSON.parse(args.params)).toMatchObject({ arg1: `${PAGE}_back`, args: {}, pageName: PAGE, eventId: '2101' });
  });
});
