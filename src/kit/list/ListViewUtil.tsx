import { cloneElement, type CSSProperties, type ReactElement } from 'react';

/** A scroll behaviour that draws no overscroll glow and does not bounce or chain. */
export const NoneBehavior: CSSProperties = { overscrollBehavior: 'none' };

export const ListViewUtil = {
  /** The scrolling element with the glow and bounce of overscroll switched off. */
  noGlow<P extends { style?: CSSProperties }>(list: ReactElement<P>): ReactElement<P> {
    return cloneElement(list, { style: { ...list.props.style, ...NoneBehavior } } as Partial<P>);
  },
};
