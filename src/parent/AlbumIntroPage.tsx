/*
 * Renders an album's name and description on a card laid over a full-page background picture. The
 * texts and the card's content size come from an `AlbumIntroState` built from the page's
 * parameters, and the sizes pass through `scaleUnits` before the markup uses them. The page
 * changes nothing itself: the state is created once and only read.
 */
import { verticalScroller } from '../base/scrollers';
import { useState } from 'react';
import { ASSET } from '../kit/assets';
import { assetUrl } from '../kit/assetUrl';
import { ChildBackLayout } from '../kit/back/ChildBackLayout';
import { useBaseState } from '../kit/BaseState';
import { pictureStyle } from '../kit/image/Picture';
import { scaleUnits } from '../kit/scaleUnits';
import type { AlbumIntroParams } from './AlbumIntroParams';
import { AlbumIntroState } from './AlbumIntroState';

/** A card's look at elevation 3, as the platform's material shadows draw it. */
const ELEVATION_3 = '0 3px 3px -2px rgba(0,0,0,0.2), 0 3px 4px 0 rgba(0,0,0,0.14), 0 1px 8px 0 rgba(0,0,0,0.12)';

/**
 * The album introduction page: the show's name and description on a white card at the right
 * edge, over a background that covers the page. A long description scrolls; the name stays.
 */
export function AlbumIntroPage(params: AlbumIntroParams) {
  useBaseState();
  // The initializer runs on the first render only, so new `params` on a mounted page do not change
  // the texts; showing another album takes a new mount.
  const [state] = useState(() => new AlbumIntroState(params));
  const box = state.contentBox();
  // Width and height apply to the content inside the card. The padding is added around them, so
  // the card measures `u.width` plus twice `u.padding` across, and likewise in height.
  const u = scaleUnits({
    right: 36,
    radius: 26,
    padding: 32,
    width: box.width,
    height: box.height,
    nameSize: 36,
    descSize: 28,
    descLeft: 16,
    descTop: 18,
    descRight: 10,
    descBottom: 10,
  });
  // The picture's own position and size come after the `pictureStyle` spread so that they win over
  // it. Inside the card the name keeps its natural height, and the description takes what is left
  // and scrolls within it, so a longer name leaves the description less room. `pre-wrap` keeps the
  // line breaks of the text, `contain` stops a scroll at its end from moving what lies behind, and
  // `tabIndex` lets the keyboard focus the scroller.
  return (
    <div className="nk-album-intro" style={{ position: 'absolute', inset: 0 }}>
      <ChildBackLayout>
        <img
          src={assetUrl(ASSET.albumIntroduceBg)}
          alt=""
          draggable={false}
          style={{ ...pictureStyle(0, 0, 'cover'), position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: u.right }}>
          <section
            className="nk-album-card"
            aria-label="专辑介绍"
            style={{ flex: 'none', padding: u.padding, background: '#fff', borderRadius: u.radius, boxShadow: ELEVATION_3 }}
          >
            <div className="nk-album-content" style={{ display: 'flex', flexDirection: 'column', width: u.width, height: u.height }}>
              <h1 className="nk-album-name" style={{ flex: 'none', margin: 0, fontSize: u.nameSize, fontWeight: 600, textAlign: 'center', overflowWrap: 'anywhere' }}>
                {state.name}
              </h1>
              <div
                ref={verticalScroller}
                className="nk-album-desc"
                tabIndex={0}
                style={{
                  flex: '1 1 0',
                  minHeight: 0,
                  margin: `${u.descTop}px ${u.descRight}px ${u.descBottom}px ${u.descLeft}px`,
                  overflowY: 'auto',
                  overscrollBehavior: 'contain',
                  touchAction: 'pan-y',
                  fontSize: u.descSize,
                  fontWeight: 400,
                  textAlign: 'left',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  outlineOffset: -2,
                }}
              >
                {state.desc}
              </div>
            </div>
          </section>
        </div>
      </ChildBackLayout>
    </div>
  );
}
