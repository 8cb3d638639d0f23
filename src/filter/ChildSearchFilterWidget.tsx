/*
 * Draws the filter page and ties its controller to React: the controller holds the models and the
 * page state, and each change of its version renders the page again. Selector and results are
 * built as one content element and handed to the page-state view together with the controller's
 * state. The results side takes no props; the page model and the loading call are offered through
 * FilterWordsDataWidget.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBaseState } from '../kit/BaseState';
import { ChildBackLayout } from '../kit/back/ChildBackLayout';
import { PageStateWidget } from '../kit/state/PageStateWidget';
import { ChildSearchFilterWidgetState } from './ChildSearchFilterWidgetState';
import { FilterWordsDataWidget } from './FilterWordsDataWidget';
import { FILTER_PAGE_NAME, FILTER_TEXT } from './filterWire';
import { SearchFilterContent } from './SearchFilterContent';
import { SearchFilterLeftWidget } from './SearchFilterLeftWidget';

/**
 * The filter page: the kind selector on the left and, beside it, the selected kind's filter
 * rows and results. It takes no parameters.
 */
export function ChildSearchFilterWidget() {
  useBaseState();
  // The initializer function makes one controller per mounted page; a new one on each render would
  // lose selections and results.
  const [controller] = useState(() => new ChildSearchFilterWidgetState());
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // React's strict mode runs this effect twice in development, on the same controller. Each
  // initState makes a new page model, by which the controller recognizes and drops the first run's
  // words.
  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);

  // The method is bound because it is called apart from the controller and uses `this`;
  // handleLeftChange is an arrow function and needs no binding.
  const data = {
    pageModel: controller.pageModel,
    createFilterContentBrix: controller.createFilterContentBrix.bind(controller),
  };
  const content = (
    <FilterWordsDataWidget data={data}>
      <div className="nk-filter-body" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <SearchFilterLeftWidget selectedIndex={controller.selectedIndex} handleLeftChange={controller.handleLeftChange} />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%' }}>
          <SearchFilterContent />
        </div>
      </div>
    </FilterWordsDataWidget>
  );

  return (
    <div className="nk-filter-page" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #EAF3FF 0%, #FFFFFF 65%)' }}>
      <ChildBackLayout pageName={FILTER_PAGE_NAME} title={FILTER_TEXT.title}>
        <PageStateWidget state={controller.pageStateKey} content={content} />
      </ChildBackLayout>
    </div>
  );
}
