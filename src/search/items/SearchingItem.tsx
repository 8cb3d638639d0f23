/*
 * Draws one word as a full-width chip; a tap reports the click, then starts a search for that word
 * through the page data taken from context. The chip keeps one height whichever padding the
 * edition picks.
 */
import { ChildConfig } from '../../base/ChildConfig';
import { scaleUnits } from '../../kit/scaleUnits';
import { useSearchResultPageData } from '../SearchResultPageDataWidget';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK, SEARCH_TRACK } from '../searchWire';
import { typeSizes } from '../../kit/tokens';

/** The vertical inner space of a word chip, in design units: the edition decides. */
function getPaddingV(): number {
  return ChildConfig.isWWVX ? 20 : 13;
}

/** One related word: a chip that searches the word when tapped. */
export function SearchingItem({ word }: { word: string }) {
  const data = useSearchResultPageData();
  // The line height below is what the padding leaves of the 64 units: 24 with a padding of 20, 38
  // with 13. One line of text thus fills the inner height and sits centred, so height and padding
  // must change together.
  const u = scaleUnits({ height: 64, font: typeSizes.caption, padH: 20, padV: getPaddingV() });
  return (
    <button
      type="button"
      className="nk-searching-item"
      onClick={() => {
        SearchUtils.utClickSearchResult(SEARCH_CLICK.relatedItems, { trackInfo: { [SEARCH_TRACK.keywords]: word } });
        data.searchWithSpecialKey(word);
      }}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        height: u.height,
        flex: 'none',
        padding: `${u.padV}px ${u.padH}px`,
        border: 0,
        borderRadius: 32,
        background: 'rgba(20, 60, 140, 0.1)',
        font: 'inherit',
        fontSize: u.font,
        lineHeight: `${u.height - 2 * u.padV}px`,
        color: '#2B4A78',
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {word}
    </button>
  );
}
