import { UserTrackPlugin } from '../bridge/api/UserTrackPlugin';
import type { FilterParamTranslate } from '../records/FilterParamTranslate';
import { FilterBusinessType } from './FilterBusinessType';
import { FILTER_PAGE_NAME, KIND_TAB_TRACK, TRACK_SPM_KEY, WORD_TRACK } from './filterWire';

/** A control click of the filter page; never awaited, so a failed one reaches the error boundary. */
function controlClick(control: string, args: Record<string, string>): void {
  void UserTrackPlugin.controlClick(FILTER_PAGE_NAME, control, args);
}

/** The filter page's own clicks: a kind tab and a filter word. */
export const FilterUt = {
  kindTab(type: FilterBusinessType): void {
    const row = type === FilterBusinessType.BOOK ? KIND_TAB_TRACK.book : KIND_TAB_TRACK.show;
    controlClick(row.control, { [TRACK_SPM_KEY]: row.spm });
  },

  word(word: FilterParamTranslate): void {
    controlClick(WORD_TRACK.control, { [TRACK_SPM_KEY]: WORD_TRACK.spm, [WORD_TRACK.nameKey]: word.showText ?? '' });
  },
};
