import { BaseData } from './BaseData';

/** One open page of the module; the data centre's list of them is the page stack. */
export class PageInfoData extends BaseData {
  /** The container's id of the page; the module does not set it. */
  uniqueId?: string;
  /** How many pages were open below this one when it was pushed. */
  pageCount?: number;

  constructor(readonly pageName: string) {
    super();
  }
}
