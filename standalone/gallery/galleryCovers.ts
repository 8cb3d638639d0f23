/** Cover pictures for the gallery's invented shows and books, drawn from a seed. */
export const GALLERY_CDN = 'https://cdn.gallery.invalid/cover/';

/**
 * Order matters within a row: the first two colours form the background gradient from top to
 * bottom, and the third fills both hills.
 */
const PALETTES = [
  ['#ffcf6b', '#ff8a5c', '#6b3fa0'],
  ['#8fe3c8', '#3fa7d6', '#1d3557'],
  ['#ffd1e8', '#ff7eb6', '#7a2e5c'],
  ['#d6f5a3', '#6cc36a', '#24553a'],
  ['#c9d8ff', '#6f8cff', '#2a2f7a'],
  ['#ffe7a8', '#ffb21f', '#7a4300'],
];

/**
 * An FNV-1a style hash, XOR then multiply per UTF-16 unit, so the same seed gives the same cover
 * on every run.
 */
function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exactly; a plain product could exceed the range where numbers
  // are precise.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Makes the result unsigned. A negative value could give a negative palette index, and
  // destructuring undefined would throw.
  return h >>> 0;
}

/** An SVG cover for `seed` of the given shape, as a data URL. */
export function coverDataUrl(seed: string, width = 300, height = 450): string {
  const h = hash(seed);
  const [light, mid, dark] = PALETTES[h % PALETTES.length];
  const w = Math.max(1, width);
  const ht = Math.max(1, height);
  // Circles scale with the shorter side: at 300×450 the sun's radius is 300 × 0.18 = 54.
  const r = Math.min(w, ht);
  const sunX = w * (0.25 + ((h >> 4) % 50) / 100);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="${w}" height="${ht}" fill="url(#g)"/>
<circle cx="${sunX}" cy="${ht * 0.3}" r="${r * 0.18}" fill="#fff" opacity="0.7"/>
<path d="M0 ${ht * 0.72} Q ${w * 0.3} ${ht * 0.55} ${w * 0.6} ${ht * 0.7} T ${w} ${ht * 0.66} V ${ht} H 0 Z" fill="${dark}" opacity="0.55"/>
<path d="M0 ${ht * 0.82} Q ${w * 0.4} ${ht * 0.72} ${w} ${ht * 0.84} V ${ht} H 0 Z" fill="${dark}" opacity="0.8"/>
<circle cx="${w * 0.62}" cy="${ht * 0.62}" r="${r * 0.12}" fill="#ffcf4a" stroke="#f0a928" stroke-width="${r * 0.01}"/>
<circle cx="${w * 0.6}" cy="${ht * 0.6}" r="${r * 0.016}" fill="#3b2a20"/><circle cx="${w * 0.65}" cy="${ht * 0.6}" r="${r * 0.016}" fill="#3b2a20"/>
</svg>`;
  // Encoding is required because a raw "#" from the colours would start a URL fragment and cut the
  // picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The CDN URL of a gallery cover. */
export function galleryCover(seed: string): string {
  return `${GALLERY_CDN}${encodeURIComponent(seed)}.webp`;
}
