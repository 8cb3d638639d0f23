/** An opaque colour as CSS text, or undefined for no colour. */
type Color = string;

const HEX6 = /^#[0-9a-fA-F]{6}$/;

export const ColorUtil = {
  /**
   * "#RRGGBB" as a fully opaque colour; anything else, including non-hex digits, is no
   * colour, so that a value from outside can never become arbitrary CSS.
   */
  hexToColor(text: string | null | undefined): Color | undefined {
    if (typeof text !== 'string' || !HEX6.test(text)) return undefined;
    return `#${text.slice(1).toUpperCase()}FF`;
  },

  /** Both colours, or an empty list when either does not parse. */
  makeGradientColor(first: string | null | undefined, second: string | null | undefined): Color[] {
    const a = ColorUtil.hexToColor(first);
    const b = ColorUtil.hexToColor(second);
    return a && b ? [a, b] : [];
  },
};
