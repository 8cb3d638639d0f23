/*
 * Draws a titled, fixed-size panel with one chip for each of the model's keywords, in their given
 * order. A tap is handled inside the chip itself, so nothing here holds state or passes callbacks
 * down.
 */
import { ASSET } from '../../kit/assets';
import { SearchTitle } from '../../kit/card/SearchTitle';
import { ListViewUtil } from '../../kit/list/ListViewUtil';
import { scaleUnits } from '../../kit/scaleUnits';
import type { KidsSearchingModel } from '../vo/KidsSearchingModel';
import { SearchingItem } from './SearchingItem';
import { SEARCH_TEXT } from '../searchWire';
import { KIDS_SEARCHING_WIDTH } from './kidsSearchingSizes';

/** The "小朋友还在搜" block: a heading over a panel of related-word chips. */
export function KidsSearchingItem({ model }: { model: KidsSearchingModel }) {
  // The height includes the padding: 482 - 2 * 33 leaves 416 units, just what five 64-unit chips
  // and four gaps of 24 take (320 + 96). Chips don't shrink, so a sixth would be cut off.
  const u = scaleUnits({ width: KIDS_SEARCHING_WIDTH, height: 482, gapTitle: 15, padV: 33, padH: 20, gap: 24 });
  return (
    <div className="nk-kids-searching" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: u.width }}>
      <SearchTitle icon={ASSET.searchSmall} title={SEARCH_TEXT.kidsAlsoSearch} />
      <div
        style={{
          boxSizing: 'border-box',
          width: u.width,
          height: u.height,
          marginTop: u.gapTitle,
          padding: `${u.padV}px ${u.padH}px`,
          borderRadius: 16,
          background: '#DDEEFF',
        }}
      >
        {ListViewUtil.noGlow(
          <div style={{ display: 'flex', flexDirection: 'column', gap: u.gap, height: '100%', overflow: 'hidden' }}>
            {model.keywords.map((word, i) => (
              <SearchingItem key={`${i}:${word}`} word={word} />
            ))}
          </div>,
        )}
      </div>
    </div>
  );
}
