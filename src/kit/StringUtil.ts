/**
 * Tests for text with at least one character; a lone space passes.
 */
export const StringUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.length > 0;
  },
};
