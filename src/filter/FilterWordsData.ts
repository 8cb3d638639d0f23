import type { ChildSearchFilterWidgetState } from './ChildSearchFilterWidgetState';
import type { FilterPageModel } from './FilterPageModel';

/** What the filter page hands to its panels at every build. */
export interface FilterWordsData {
  readonly pageModel: FilterPageModel;
  readonly createFilterContentBrix: ChildSearchFilterWidgetState['createFilterContentBrix'];
}
