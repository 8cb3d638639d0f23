/** One counted box: its offset from the node being measured (absent: 0, 0) and its size. */
export interface RenderInfo {
  readonly offset?: { readonly x: number; readonly y: number };
  readonly width: number;
  readonly height: number;
}
