import { isValidElement, useCallback, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { RenderVisibilityDetector } from './RenderVisibilityDetector';
import type { VisibilityInfo, VisibilityKey } from './VisibilityInfo';

export interface VisibilityDetectorProps {
  /** Identifies the watched item across renders; unique among watched items. (React keeps `key` to itself.) */
  detectorKey: VisibilityKey;
  children: ReactElement;
  /** Called after a pass when what is visible of the item changed; absent means not watched. */
  onVisibilityChanged?: ((info: VisibilityInfo) => void) | null;
}

/**
 * Watches how much of its child is on screen. A DOM element child is watched as it is (it
 * sizes and paints exactly as before); any other child is wrapped in a block `div`.
 * Reports come at most once per 500 ms for all items together, between frames.
 */
export function VisibilityDetector({ detectorKey, children, onVisibilityChanged }: VisibilityDetectorProps) {
  const [render] = useState(() => new RenderVisibilityDetector());
  const element = useRef<Element | null>(null);
  const isHost = isValidElement(children) && typeof children.type === 'string';
  const childRef = isHost ? (children.props as { ref?: Ref<Element> }).ref : undefined;
  const ref = useCallback(
    (el: Element | null) => {
      element.current = el;
      setRef(childRef, el);
    },
    [childRef],
  );

  // Every commit counts as a repaint; passes are batched, so this costs a map entry.
  useLayoutEffect(() => {
    render.paint(detectorKey, onVisibilityChanged ?? null, element.current);
  });
  useLayoutEffect(() => () => render.dispose(), [render]);

  if (!isHost) return <div ref={ref}>{children}</div>;
  const Host = children.type as 'div';
  return <Host key={children.key} {...(children.props as object)} ref={ref} />;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
