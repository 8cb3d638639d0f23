import { queryGateway } from '../../bridge/api/queryGateway';
import type { JsonValue } from '../../bridge/json/JsonValue';
import { UtUtils } from '../../exposure/ut/UtUtils';
import type { Result } from '../../records/Result';
import { SuggestResult } from '../../records/SuggestResult';
import { ControllerState } from '../../kit/state/ControllerState';
import { SEARCH_API, SEARCH_PAGE_NAME, SEARCH_SPM, SUGGEST_REQUEST_KEY } from '../searchWire';

/** The suggestion drop-down's controller: the words last received and which text they are for. */
export class SearchSuggestState extends ControllerState {
  /** Replaced only by a non-empty answer, never cleared. */
  suggestions: readonly Result[] | undefined;
  /** The text whose suggestions were last fetched successfully. */
  lastRequestKey: string | undefined;
  /** The text whose request is on its way; asked again only once it has failed. */
  private _pendingKey: string | undefined;

  /**
   * Asks for the suggestions of `key`, unless it is empty, already answered, or already
   * asked. Answers are applied in the order they arrive.
   */
  async requestSuggestWordsByKey(key: string | undefined): Promise<void> {
    if (!key || key === this.lastRequestKey || key === this._pendingKey) return;
    this._pendingKey = key;
    try {
      // A failed answer changes nothing, even one that carries words: showing them would
      // rebuild the drop-down, whose next build asks again for the failed key, without end.
      const read = (result: JsonValue) => {
        // A good answer settles its key, whether or not its words can be read.
        this.lastRequestKey = key;
        return SuggestResult.fromJson(result);
      };
      const answer = await queryGateway(SEARCH_API.getAssociationalWord, { data: { [SUGGEST_REQUEST_KEY]: key } }, read, `suggestions of ${key}`);
      const list = answer?.result;
      if (!list || list.length === 0) return;
      this.setState(() => {
        this.suggestions = list;
      });
      if (this.mounted) this.utExposure();
    } finally {
      if (this._pendingKey === key) this._pendingKey = undefined;
    }
  }

  /** Reports the words now offered. */
  utExposure(): void {
    const words = (this.suggestions ?? []).map((s) => s.associationalWord ?? '');
    void UtUtils.utExposure(SEARCH_PAGE_NAME, SEARCH_SPM.searchboxWord, UtUtils.keywordsTrackInfo(words));
  }
}

/** How many leading characters of `word` to highlight; none unless 0 ≤ count < the word's length. */
export function highlightLength(word: string | undefined, count: number): number {
  if (word === undefined) return 0;
  return count >= 0 && count < word.length ? count : 0;
}
