/*
 * Exercises the search box state and the suggestion state without rendering a component. The box
 * tests record searches and blurs through callbacks, while the suggestion tests install a fake
 * host whose gateway requests wait until the test answers or fails them. Analytics calls go to
 * spies that write into clicks and exposures, which start empty for each test. A flush after an
 * answer lets the promise callbacks finish before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTrackPlugin } from '../../bridge/api/UserTrackPlugin';
import { setHostForTesting } from '../../bridge/host';
import { highlightLength, SearchSuggestState } from './SearchSuggestState';
import { SearchTopState } from './SearchTopState';
import { callApiAnswer } from '../../bridge/api/callApiAnswer';
import { flush, SearchTestHost } from '../testing/searchTestHost';

let clicks: string[];
let exposures: Record<string, string>[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clicks = [];
  exposures = [];
  // The comma expression records the name first and then gives true as the result of the mocked
  // call.
  vi.spyOn(UserTrackPlugin, 'controlClick').mockImplementation(async (_page, name) => (clicks.push(name), true));
  vi.spyOn(UserTrackPlugin, 'expose').mockImplementation(async (_page, _arg1, args) => (exposures.push(args), true));
});
afterEach(() => setHostForTesting(undefined));

describe('the search box', () => {
  // blurs is returned as a function because a plain number would be copied while it is still 0.
  function box() {
    const searches: string[] = [];
    let blurs = 0;
    const state = new SearchTopState(
      (k) => searches.push(k),
      () => blurs++,
    );
    return { state, searches, blurs: () => blurs };
  }

  it('opens the drop-down while the child types and closes it when the box is empty', () => {
    const { state } = box();
    state.setText('猫');
    expect(state.showSuggest).toBe(true);
    state.setText('');
    expect(state.showSuggest).toBe(false);
  });

  it('with an empty text reports the search, closes keyboard and drop-down, and searches nothing', () => {
    const { state, searches, blurs } = box();
    state.setText('a');
    state.setText('');
    // Emptying the text has already closed the drop-down, so it is opened by hand to show that
    // clickSearch closes it too.
    state.showSuggest = true;
    state.clickSearch('');
    expect([clicks, searches, blurs(), state.showSuggest]).toEqual([['search'], [], 1, false]);
  });

  it('searches a submitted text without opening the drop-down, and the next edit opens it again', () => {
    const { state, searches } = box();
    // clickSearch changes the text as well, yet unlike setText it must leave the drop-down closed.
    state.clickSearch('恐龙');
    expect([state.text, state.showSuggest, searches]).toEqual(['恐龙', false, ['恐龙']]);
    state.setText('恐龙蛋');
    expect(state.showSuggest).toBe(true);
  });

  it('reports the click but does nothing else for an absent text or without a search callback', () => {
    const { state, searches, blurs } = box();
    state.clickSearch(undefined);
    const lone = new SearchTopState(undefined);
    lone.clickSearch('猫');
    // Both calls count as clicks, hence 2. The absent text causes no blur, and lone keeps its
    // empty text because it has no search callback.
    expect([clicks.length, searches, blurs(), lone.text]).toEqual([2, [], 0, '']);
  });

  it('takes a keyword that changed elsewhere at its next build, keeping the drop-down closed', () => {
    const { state } = box();
    state.build('小熊');
    expect([state.text, state.showSuggest]).toEqual(['小熊', false]);
    state.setText('小熊猫');
    // The keyword is the same as at the last build, so the typed text stays; a different keyword
    // replaces it.
    state.build('小熊');
    expect(state.text).toBe('小熊猫');
    state.build('长颈鹿');
    // showSuggest is still true from the typing before: taking a keyword leaves the drop-down as
    // it was.
    expect([state.text, state.showSuggest, state.skipTextChange]).toEqual(['长颈鹿', true, false]);
  });
});

describe('the suggestions', () => {
  let host: SearchTestHost;
  beforeEach(() => {
    host = new SearchTestHost().install();
  });

  it('are asked once per distinct text, again after a failure, never for an empty text', async () => {
    const state = new SearchSuggestState();
    const asked = () => host.requests.map((r) => r.data.keyword);
    // The second call finds its key still pending and the third has an empty key, so one request
    // goes out.
    void state.requestSuggestWordsByKey('小');
    void state.requestSuggestWordsByKey('小');
    void state.requestSuggestWordsByKey('');
    await flush();
    host.last.answer([{ associationalWord: '小熊', highlightIndex: [0] }]);
    await flush();
    void state.requestSuggestWordsByKey('小');
    void state.requestSuggestWordsByKey('小熊');
    await flush();
    // A failure clears the pending key without setting lastRequestKey, so the same text may be
    // asked again.
    host.last.fail();
    await flush();
    void state.requestSuggestWordsByKey('小熊');
    await flush();
    expect(host.requests.every((r) => r.api === 'brix.vireo.pindle.dipatcher.search.getAssociationalWord')).toBe(true);
    expect(host.requests[0].keys).toEqual(['keyword']);
    expect(asked()).toEqual(['小', '小熊', '小熊']);
  });

  it('keep the previous words for an empty or unreadable answer and report each new list', async () => {
    const state = new SearchSuggestState();
    void state.requestSuggestWordsByKey('a');
    await flush();
    host.last.answer([{ associationalWord: 'ab' }, { associationalWord: 'ac' }]);
    await flush();
    // Each key is new and so is really asked, but no payload gives usable words: the first list
    // stays and no second exposure is reported.
    for (const [key, payload] of [['b', []], ['c', { not: 'a list' }], ['d', [3]]] as const) {
      void state.requestSuggestWordsByKey(key);
      await flush();
      host.last.answer(payload);
      await flush();
    }
    expect(state.suggestions!.map((s) => s.associationalWord)).toEqual(['ab', 'ac']);
    expect(exposures).toEqual([{ spm: 'q7k52.page_zkid_searchresult.searchbox_word', track_info: '{"keywords":"[ab, ac]"};' }]);
  });

  it('change nothing for a failed answer that carries words, so that its rebuild cannot ask again', async () => {
    const state = new SearchSuggestState();
    let builds = 0;
    state.subscribe(() => builds++);
    void state.requestSuggestWordsByKey('a');
    await flush();
    // The outer call succeeds while the inner data reports failure and still carries words. fail()
    // takes no payload, so the text is built by hand.
    host.last.answerText(callApiAnswer({ success: true, result: { data: { success: false, result: [{ associationalWord: 'ab' }] } } }));
    await flush();
    // No setState ran, so builds is 0, and lastRequestKey is still unset, which lets the next
    // request for the same text go out.
    expect([state.suggestions, state.lastRequestKey, builds, exposures]).toEqual([undefined, undefined, 0, []]);
    void state.requestSuggestWordsByKey('a');
    await flush();
    expect(host.requests.map((r) => r.data.keyword)).toEqual(['a', 'a']);
  });

  // A count equal to the word's length is refused too: for abcd, 4 gives 0 just as 5 does.
  it.each([
    ['abcd', 2, 2],
    ['abcd', 0, 0],
    ['abcd', 5, 0],
    ['abcd', 4, 0],
    [undefined, 1, 0],
  ])('highlight of %s with %s entries: %s characters', (word, count, length) => {
    expect(highlightLength(word, count)).toBe(length);
  });
});
