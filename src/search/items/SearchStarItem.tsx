/*
 * Draws one star's result row: a title button that leads to the star's page, above a coloured
 * block with the star's name, picture and related cards. The record passed in decides how many
 * cards there are, and that number decides the widths, through the size functions that also serve
 * the list's row layout. Apart from the memoised cards nothing is kept between renders.
 */
import { useMemo } from 'react';
import { UtData } from '../../exposure/ut/UtData';
import { ASSET } from '../../kit/assets';
import { assetUrl } from '../../kit/assetUrl';
import { SearchStarRelateCard } from '../../kit/card/SearchStarRelateCard';
import { SearchTitle } from '../../kit/card/SearchTitle';
import { ColorUtil } from '../../kit/ColorUtil';
import { OroCDNImage } from '../../kit/image/OroCDNImage';
import { OroCDNImagePolicy } from '../../kit/image/OroCDNImagePolicy';
import { pictureStyle } from '../../kit/image/Picture';
import { RouteUtils } from '../../bridge/nav/RouteUtils';
import { scaleUnits } from '../../kit/scaleUnits';
import type { StarDTOExtend } from '../../records/StarDTOExtend';
import { CardVo } from '../../rows/CardVo';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK, SEARCH_TEXT, SEARCH_TRACK } from '../searchWire';
import { STAR_PICTURE, STAR_SIZES, starBlockWidth, starItemWidth, starShowCount } from './searchStarSizes';

/**
 * The star block: a heading that opens the star's page, then the star's picture and up to
 * three of its shows on a block of the star's colour.
 */
export function SearchStarItem({ star }: { star: StarDTOExtend }) {
  const dto = star.starDTO;
  const basic = dto.starInfo?.starBasic;
  const name = basic?.name ?? '';
  // A missing id stays undefined instead of turning into the text "undefined", which would then go
  // into the click report and the route as if it were an id.
  const starId = basic?.id === undefined ? undefined : String(basic.id);
  const n = starShowCount(star);
  // Kept while the record and the count stay the same, so a re-render hands the cards the same
  // objects and tracking data instead of fresh ones.
  const cards = useMemo(
    () => Array.from({ length: n }, (_, i) => new CardVo(dto.relateList?.[i], new UtData())),
    [dto, n],
  );
  // The same colour goes in for both ends. The block is painted only when exactly two colours come
  // back; with any other number it has no background.
  const colours = ColorUtil.makeGradientColor(dto.starInfo?.color, dto.starInfo?.color);
  // With three shows the block is 2 * 308 + 615 = 1231 units wide and the row 36 + 1231 = 1267.
  // Change these widths in the shared size functions, not here, or the drawn row and the space
  // laid out for it would differ.
  const u = scaleUnits({
    inset: STAR_SIZES.inset,
    width: starItemWidth(star),
    block: starBlockWidth(star),
    gapTitle: 8,
    more: 16,
    gapBelowTitle: 15,
    box: 484,
    bottom: 44,
    afterPicture: 8,
    beforeCard: 28,
    nameFont: 32,
    nameLeft: 68,
    pictureW: STAR_PICTURE.width,
    pictureH: STAR_PICTURE.height,
  });

  const openStar = () => {
    // A missing id is reported as null, so the key is still present. The report is started before
    // the page is left.
    SearchUtils.utClickSearchResult(SEARCH_CLICK.starMore, { trackInfo: { [SEARCH_TRACK.starId]: starId ?? null } });
    RouteUtils.goStarDetail(starId);
  };

  // The picture starts at the row's left edge and the coloured block 36 units further in, so the
  // picture stands out on the left. Name and picture together are 32 * 1.3 + 420 = 461.6 units
  // high, which fits the box's 484.
  return (
    <div className="nk-star-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: u.width }}>
      <button
        type="button"
        className="nk-star-title"
        onClick={openStar}
        style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', padding: `0 0 0 ${u.inset}px`, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}
      >
        <SearchTitle icon={ASSET.searchStar} title={name + SEARCH_TEXT.starAll} />
        <img src={assetUrl(ASSET.searchStarMore)} alt="" draggable={false} style={{ ...pictureStyle(u.more, u.more), marginLeft: u.gapTitle }} />
      </button>
      <div style={{ position: 'relative', width: u.width, height: u.box, marginTop: u.gapBelowTitle, marginBottom: u.bottom, flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            left: u.inset,
            bottom: 0,
            width: u.block,
            height: u.box,
            borderRadius: 16,
            background: colours.length === 2 ? `linear-gradient(to bottom, ${colours[0]}, ${colours[1]})` : undefined,
          }}
        />
        <div style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 'none', marginRight: u.afterPicture }}>
            {/* No wider than the picture: a long name would push the cards off the block. */}
            <div
              className="nk-star-name"
              style={{
                boxSizing: 'border-box',
                maxWidth: u.pictureW,
                paddingLeft: u.nameLeft,
                fontSize: u.nameFont,
                fontWeight: 'bold',
                color: 'rgba(255, 255, 255, 0.9)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                lineHeight: 1.3,
              }}
            >
              {name}
            </div>
            <OroCDNImage url={basic?.iconOtt} policy={OroCDNImagePolicy.module} fit="fill" width={u.pictureW} height={u.pictureH} />
          </div>
          {cards.map((card, i) => (
            <div key={i} style={{ marginLeft: u.beforeCard, flex: 'none' }}>
              <SearchStarRelateCard cardVo={card} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
