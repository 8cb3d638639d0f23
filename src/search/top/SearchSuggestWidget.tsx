import { verticalScroller } from '../../base/scrollers';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { R } from '../../kit/R';
import { scaleUnits } from '../../kit/scaleUnits';
import { highlightLength, SearchSuggestState } from './SearchSuggestState';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK, SEARCH_TRACK } from '../searchWire';
import { colors, typeSizes } from '../../kit/tokens';

export interface SearchSuggestWidgetProps {
  /** The box's text. */
  text: string;
  /** The box's search: the word goes into the box and a new search starts. */
  clickFunction: (word: string | undefined) => void;
  visible: boolean;
  /** Texts shown before this view was there, to ask for in order when it comes; taken out as asked. */
  asked?: string[];
}

/** A word with its first `count` characters highlighted (none when the count does not fit the word). */
function getRichText(word: string | undefined, count: number) {
  if (word === undefined) return null;
  const n = highlightLength(word, count);
  return (
    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: colors.secondary }}>
      {n > 0 && <span style={{ color: colors.highlight }}>{word.slice(0, n)}</span>}
      {word.slice(n)}
    </span>
  );
}

/** The drop-down of suggested words under the search box, shown while the child types. */
export function SearchSuggestWidget({ text, clickFunction, visible, asked }: SearchSuggestWidgetProps) {
  const [state] = useState(() => new SearchSuggestState());
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    for (const key of asked?.splice(0) ?? []) void state.requestSuggestWordsByKey(key);
  }, [state, asked]);
  // Asked at every build while shown; the state skips texts already answered or on their way.
  useEffect(() => {
    if (visible) void state.requestSuggestWordsByKey(text);
  });

  const box = scaleUnits({ left: 312, top: 138, width: 598, maxHeight: 230, radius: 24 }, R.xLimitW);
  const u = scaleUnits({ padH: 22, itemH: 76, font: typeSizes.body });
  if (!visible) return null;
  const suggestions = state.suggestions ?? [];
  return (
    <div
      ref={verticalScroller}
      className="nk-search-suggest"
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        maxHeight: box.maxHeight,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        borderRadius: box.radius,
        background: colors.onFill,
        boxShadow: suggestions.length > 0 ? '0 6px 18px rgba(30, 80, 160, 0.18)' : 'none',
        zIndex: 2,
      }}
    >
      <div role="listbox" aria-label="搜索建议" style={{ padding: `0 ${u.padH}px` }}>
        {suggestions.map((s, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={false}
            className="nk-suggest-item"
            onClick={() => {
              SearchUtils.utClickSearchResult(SEARCH_CLICK.searchboxWord, {
                trackInfo: { [SEARCH_TRACK.keywords]: s.associationalWord ?? null },
              });
              clickFunction(s.associationalWord);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              width: '100%',
              height: u.itemH,
              padding: 0,
              border: 0,
              borderTop: i > 0 ? '1px solid #EEF1F6' : 0,
              background: 'none',
              font: 'inherit',
              fontSize: u.font,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {getRichText(s.associationalWord, s.highlightIndex?.length ?? 0)}
          </button>
        ))}
      </div>
    </div>
  );
}
