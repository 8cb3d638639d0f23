const QUOTE = 0x22;
const BACKSLASH = 0x5c;
/** Characters walked one by one after an escaped quote before the next search. */
const WALK = 64;

/**
 * The index after the quote that closes the JSON text (string) whose content starts at
 * `from`, or -1 when none does. Searches for quotes rather than walking every character, so
 * a long text costs little; escapes are not checked, only stepped over.
 */
export function jsonTextEnd(text: string, from: number): number {
  let i = from;
  for (;;) {
    const q = text.indexOf('"', i);
    if (q < 0) return -1;
    // It closes the text unless an odd run of backslashes escapes it (i is never inside an escape).
    let b = q;
    while (b > i && text.charCodeAt(b - 1) === BACKSLASH) b--;
    if ((q - b) % 2 === 0) return q + 1;
    // Escaped quotes come in numbers (a JSON text inside a text): walk a stretch before the next
    // search, so that such a text costs a search per stretch rather than per quote.
    i = q + 1;
    const stop = Math.min(text.length, i + WALK);
    while (i < stop) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) return i + 1;
      i += c === BACKSLASH ? 2 : 1;
    }
  }
}
