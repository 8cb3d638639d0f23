import { useLayoutEffect, useRef, useState } from 'react';

/** The grid's widest cell and its width-to-height ratio (logical pixels): a hairline. */
const MAX_CELL_WIDTH = 372;
const CELL_RATIO = 272;

/** The filter page's separator: a thin light line as wide as one cell of a grid of cells at most 372 wide. */
export function SliverSpaceLine() {
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setAvailable(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const columns = Math.max(1, Math.ceil(available / MAX_CELL_WIDTH));
  const width = available / columns;
  return (
    <div className="nk-sliver-space-line" style={{ padding: '0 16px 0 20px' }}>
      <div ref={box}>
        <div style={{ width, height: width / CELL_RATIO, background: '#DCE4F0' }} />
      </div>
    </div>
  );
}
