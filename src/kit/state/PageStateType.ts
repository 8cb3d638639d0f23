/** What a page shows: its content, the loading mascot or the failure view with a retry button. */
export const PageStateType = {
  loading: 'loading',
  content: 'content',
  error: 'error',
} as const;

export type PageStateType = (typeof PageStateType)[keyof typeof PageStateType];
