import { R } from '../R';

/** The empty space above a card without a heading, in design units. */
const DEFAULT_TITLE_HEIGHT = 49;

/** An empty box `height` design units high (49 when absent). */
export function ChildCardTitle({ height }: { height?: number | null }) {
  return <div className="nk-card-title-space" style={{ height: R.x(ChildCardTitle.getDefaultHeight(height)), flex: 'none' }} />;
}

ChildCardTitle.getDefaultHeight = (height: number | null | undefined): number => height ?? DEFAULT_TITLE_HEIGHT;
