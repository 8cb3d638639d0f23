/**
 * Pictures that views draw as the CSS background of a box of their own (one element instead
 * of a box around an <img>), by the name the box carries in `data-picture`. Nothing tells a
 * background's load from outside, so whoever starts such a picture says when it has decoded;
 * until then the drawn tree counts the box as a picture still loading, as it would an <img>.
 */
const decoded = new Set<string>();

export const drawnPictures = {
  markDecoded(name: string): void {
    decoded.add(name);
  },
  isDecoded(name: string): boolean {
    return decoded.has(name);
  },
};
