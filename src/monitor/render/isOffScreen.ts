import type { Box } from './RenderTree';

/**
 * Whether a box lies wholly outside the screen. A box of no size (a wrapper that draws no box
 * of its own) is never off screen: its children decide.
 */
export function isOffScreen(b: Box, screen: Box): boolean {
  if (b.width === 0 && b.height === 0) return false;
  return b.x + b.width < screen.x || b.y + b.height < screen.y || b.x > screen.x + screen.width || b.y > screen.y + screen.height;
}
