import { useReducer, useState } from 'react';
import { scaleUnits } from '../../kit/scaleUnits';
import { RadioItem } from './RadioItem';
import { RadioModel } from './RadioModel';
import { useIsBookFirst, useSearchResultPageData } from '../SearchResultPageDataWidget';
import { SearchUtils } from '../SearchUtils';
import { SEARCH_CLICK, SEARCH_TEXT, SEARCH_TRACK } from '../searchWire';
import { TAB_COLUMN_WIDTH } from './searchTabsSizes';


/** Behind the column once its list has scrolled, so that content under it stays readable. */
const SCROLLED_BACKGROUND = 'rgba(225, 235, 255, 0.95)';

/**
 * The column of the two result tabs on the page's left. The tab order is fixed by the first
 * answer when the column is made; a new search makes a new column.
 */
export function SearchTabsRadio() {
  const data = useSearchResultPageData();
  const bookFirst = useIsBookFirst();
  const [tabs] = useState(() => RadioModel.makeTabs(bookFirst));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const u = scaleUnits({ width: TAB_COLUMN_WIDTH, top: 273 });

  const tap = (index: number) => {
    const tab = tabs[index];
    SearchUtils.utClickSearchResult(SEARCH_CLICK.switchType, {
      trackInfo: { [SEARCH_TRACK.type]: tab.title === SEARCH_TEXT.tabVideo ? 'show' : 'book' },
    });
    RadioModel.selectOnly(tabs, index);
    rebuild();
    data.setCurrentIndex(index);
  };

  return (
    <div
      className="nk-search-tabs"
      data-scrolled={!data.isScrollViewAtTop}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: u.width,
        zIndex: 1,
        background: data.isScrollViewAtTop ? 'transparent' : SCROLLED_BACKGROUND,
        transition: 'background-color 160ms ease-out',
      }}
    >
      <div role="tablist" aria-orientation="vertical" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u.top }}>
        {tabs.map((tab, i) => (
          <RadioItem key={tab.title} model={tab} onTap={() => tap(i)} />
        ))}
      </div>
    </div>
  );
}
