import { R } from '../kit/R';
import { scaleUnits } from '../kit/scaleUnits';
import { FilterBusinessType } from './FilterBusinessType';
import { FILTER_TEXT } from './filterWire';
import { SearchFilterImageTabWidget } from './SearchFilterImageTabWidget';

/** The kind column's name as a landmark. */
const FILTER_KIND_NAV = '内容类型';

/** Width of the kind selector in design units; the centre takes the rest of the screen. */
export const LEFT_WIDTH = 312;

const TABS = [
  { type: FilterBusinessType.SHOW, title: FILTER_TEXT.video },
  { type: FilterBusinessType.BOOK, title: FILTER_TEXT.book },
] as const;

export interface SearchFilterLeftWidgetProps {
  selectedIndex: number;
  handleLeftChange: (index: number) => void;
}

/** The kind selector: the title at the top, beside the back button, and the two kind tabs in the middle. */
export function SearchFilterLeftWidget({ selectedIndex, handleLeftChange }: SearchFilterLeftWidgetProps) {
  const u = scaleUnits({ width: LEFT_WIDTH, height: 750, radius: 40 });
  // The title sits right of the back button (108 square at 4, 24) and is centred on it.
  const h = scaleUnits({ titleLeft: 124, titleTop: 24, titleH: 108, font: 40, tabGap: 28 }, R.xLimitW);
  // The page's own navigation: which kind the rest of the page shows.
  return (
    <nav
      aria-label={FILTER_KIND_NAV}
      className="nk-filter-left"
      style={{
        position: 'relative',
        flex: 'none',
        width: u.width,
        height: u.height,
        maxHeight: '100%',
        background: 'linear-gradient(180deg, #FFFFFF 0%, #F4F9FF 100%)',
        borderRadius: `0 ${u.radius}px ${u.radius}px 0`,
        boxShadow: '2px 0 12px rgba(38, 114, 255, 0.08)',
      }}
    >
      <div
        role="heading"
        aria-level={1}
        style={{ position: 'absolute', left: h.titleLeft, top: h.titleTop, height: h.titleH, display: 'flex', alignItems: 'center', fontSize: h.font, fontWeight: 'bold', color: '#1E3A66', letterSpacing: 2 }}
      >
        {FILTER_TEXT.title}
      </div>
      <div role="tablist" aria-orientation="vertical" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h.tabGap }}>
        {TABS.map((tab) => (
          <SearchFilterImageTabWidget key={tab.type} type={tab.type} title={tab.title} selectedIndex={selectedIndex} onChange={handleLeftChange} />
        ))}
      </div>
    </nav>
  );
}
