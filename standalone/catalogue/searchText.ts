/**
 * Text folding for the runner's search: what a child types and what the catalogue holds are
 * compared with Latin letters folded to one case and one width, and with spaces and
 * punctuation left out, so "ＡＢＣ", "abc" and "A B C" all find "ABC字母乐园".
 */

const IGNORED = /[\s\p{P}\p{S}]/u;

/** One character folded: full-width forms to their ASCII twins, letters to lower case. */
export function foldChar(c: string): string {
  const code = c.codePointAt(0) ?? 0;
  const narrow = code >= 0xff01 && code <= 0xff5e ? String.fromCodePoint(code - 0xfee0) : code === 0x3000 ? ' ' : c;
  return narrow.toLowerCase();
}

/** Whether a (folded) character takes no part in matching. */
function ignored(c: string): boolean {
  return IGNORED.test(c);
}

/** The text as it is matched: folded, without spaces and punctuation. */
export function foldText(text: string): string {
  let out = '';
  for (const c of text) {
    const f = foldChar(c);
    if (!ignored(f)) out += f;
  }
  return out;
}

/**
 * How many leading characters of `word` the typed text covers when the text starts the
 * word (spaces and punctuation skipped on both sides, but counted in the word's length up
 * to the last matched character); 0 when it does not start the word.
 */
export function leadingMatchLength(word: string, typed: string): number {
  const want = foldText(typed);
  if (want === '') return 0;
  const chars = [...word];
  let matched = 0;
  for (let i = 0; i < chars.length; i++) {
    const f = foldChar(chars[i]);
    if (ignored(f)) continue;
    if (!want.startsWith(f, matched)) return 0;
    matched += f.length;
    if (matched >= want.length) return i + 1;
  }
  return 0;
}

/** Pairs of neighbouring characters of a folded text, without those of little meaning. */
export function bigrams(folded: string): string[] {
  const chars = [...folded];
  const out = new Set<string>();
  for (let i = 0; i + 1 < chars.length; i++) {
    const pair = chars[i] + chars[i + 1];
    if (!/[的了和之与]/.test(pair)) out.add(pair);
  }
  return [...out];
}
