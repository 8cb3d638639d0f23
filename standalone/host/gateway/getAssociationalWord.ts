import type { GatewayContext } from './GatewayContext';
import { dataMap, text } from './readData';

const SUGGESTION_MAX = 10;

/**
 * Suggestions for the typed text: words that begin with it first, each with one entry in
 * "highlightIndex" per leading character matched (the positions 0, 1, …), then words that
 * only hold it, with none.
 */
export function getAssociationalWord(ctx: GatewayContext, data: unknown): unknown[] {
  const typed = text(dataMap(data), 'keyword');
  return ctx.index.suggestions(typed, SUGGESTION_MAX).map((s) => ({
    associationalWord: s.word,
    highlightIndex: Array.from({ length: s.matched }, (_, i) => i),
  }));
}
