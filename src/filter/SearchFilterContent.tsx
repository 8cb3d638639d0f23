import { useState } from 'react';
import { FilterBusinessType } from './FilterBusinessType';
import { useFilterWordsData } from './FilterWordsDataWidget';
import { SearchFilterCenterWidget } from './SearchFilterCenterWidget';

/**
 * The two centre panels, made once and kept: the videos' panel and the picture books', each
 * with its own scroll position, load-more state and exposure bookkeeping. Only the selected
 * kind's panel is shown. The panel made for the kind selected at first gets index 0.
 */
export function SearchFilterContent() {
  const { pageModel } = useFilterWordsData();
  const [made] = useState(() => {
    const videosFirst = pageModel.type !== FilterBusinessType.BOOK;
    return { showIndex: videosFirst ? 0 : 1, bookIndex: videosFirst ? 1 : 0, filterParams: pageModel.filterParams };
  });
  const isBook = pageModel.type === FilterBusinessType.BOOK;
  const panels = [
    { kind: FilterBusinessType.SHOW, index: made.showIndex, visible: !isBook },
    { kind: FilterBusinessType.BOOK, index: made.bookIndex, visible: isBook },
  ];
  return (
    <div className="nk-filter-content" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {panels.map((p) => (
        <div key={p.kind} style={{ position: 'absolute', inset: 0, display: p.visible ? 'block' : 'none' }}>
          <SearchFilterCenterWidget index={p.index} kind={p.kind} filterParams={made.filterParams} visible={p.visible} />
        </div>
      ))}
    </div>
  );
}
