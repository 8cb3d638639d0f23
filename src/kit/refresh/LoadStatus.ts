/** Where a paged list stands with loading its next page; the footer draws each. */
export const LoadStatus = {
  idle: 'idle',
  /** The end of the list is coming into view; reaching it starts a load. */
  canLoading: 'canLoading',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
