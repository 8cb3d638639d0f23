import { type PageInfoData, BaseUploadData } from '../PerformanceDataCenter';

/** One caught error: its text, its stack trace and its type (`ExceptionType`). */
export class ExceptionUploadData extends BaseUploadData {
  constructor(
    readonly errorInfo: string,
    readonly errorStack: string,
    readonly errorType: string,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
