// Pip, the module's mascot: a round, plump little bird. Every pose is drawn in a 100 by 100
// box (the body centred at 50,56) so that poses line up when one replaces another.

const INK = '#3b2a20';
const BODY = '#ffcf4a';
const BODY_EDGE = '#f0a928';
const BELLY = '#fff4c9';
const BEAK = '#ff9a1f';
const CHEEK = '#ff8fa3';

/** Shared gradients; `id` keeps several birds on one sheet apart. */
function defs(id) {
  // `body` and `wings` refer to these gradients as `id-body` and `id-wing`, so a renamed one must
  // change there as well or the shape loses its fill. The radial centre at 42%, 36% puts the light
  // spot up and to the left.
  return `<defs>
  <radialGradient id="${id}-body" cx="42%" cy="36%" r="70%">
    <stop offset="0" stop-color="#ffe88c"/><stop offset="0.65" stop-color="${BODY}"/><stop offset="1" stop-color="${BODY_EDGE}"/>
  </radialGradient>
  <linearGradient id="${id}-wing" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffc43a"/><stop offset="1" stop-color="#f2a11e"/>
  </linearGradient>
</defs>`;
}

/**
 * The feathers' roots at y 24 to 25 lie just inside the body, whose top is at 56 - 33 = 23, so the
 * body must be painted after them to hide the joins.
 */
function tuft() {
  return `<path d="M50 24 C46 14 40 12 36 15 C42 16 45 20 47 25 Z" fill="${BODY_EDGE}"/>
<path d="M50 24 C51 12 57 8 62 10 C56 13 53 18 52 25 Z" fill="${BODY}" stroke="${BODY_EDGE}" stroke-width="1.2"/>`;
}

/**
 * The legs start at y 86, slightly inside the body's lower edge, so they stay attached whether
 * painted before or after it.
 */
function feet() {
  return `<g fill="${BEAK}" stroke="#e07d0c" stroke-width="1">
  <path d="M40 86 q-3 6 -7 7 q5 1 8 -2 q1 3 4 3 q-2 -3 -1 -8 Z"/>
  <path d="M60 86 q3 6 7 7 q-5 1 -8 -2 q-1 3 -4 3 q2 -3 1 -8 Z"/>
</g>`;
}

/**
 * The circle spans 17 to 83 across and 23 to 89 down; the other parts are placed by hand against
 * these edges, so a new radius or centre means moving them too.
 */
function body(id) {
  return `<circle cx="50" cy="56" r="33" fill="url(#${id}-body)" stroke="${BODY_EDGE}" stroke-width="1.6"/>
<ellipse cx="50" cy="67" rx="20" ry="15" fill="${BELLY}"/>`;
}

/** Wings at rest, or raised (`up`) as in flight. */
function wings(id, up = false) {
  // The right wing mirrors the left about x = 50: each x becomes 100 - x, as 20 and 80, or 6 and
  // 94. Change both paths together.
  if (up) {
    return `<path d="M20 52 C6 40 4 28 10 24 C14 34 22 40 28 44 Z" fill="url(#${id}-wing)" stroke="${BODY_EDGE}" stroke-width="1.2"/>
<path d="M80 52 C94 40 96 28 90 24 C86 34 78 40 72 44 Z" fill="url(#${id}-wing)" stroke="${BODY_EDGE}" stroke-width="1.2"/>`;
  }
  // The opposite turns of 20 degrees swing the wings' lower ends outwards. The body, painted
  // later, covers their inner halves.
  return `<ellipse cx="20" cy="62" rx="7" ry="12" transform="rotate(20 20 62)" fill="url(#${id}-wing)" stroke="${BODY_EDGE}" stroke-width="1.2"/>
<ellipse cx="80" cy="62" rx="7" ry="12" transform="rotate(-20 80 62)" fill="url(#${id}-wing)" stroke="${BODY_EDGE}" stroke-width="1.2"/>`;
}

/**
 * A kind without a case of its own, 'open' included, gets the plain round eyes.
 */
function eyes(kind) {
  switch (kind) {
    case 'happy':
      return `<g fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round">
  <path d="M33 51 q5 -6 10 0"/><path d="M57 51 q5 -6 10 0"/></g>`;
    case 'side': // looking to the left, a little worried
      // The glance comes from shifting the eyes one unit left and moving the white glints from 1.8
      // right of each eye's centre to 1.8 left of it; the slanted strokes are the brows.
      return `<ellipse cx="37" cy="50" rx="5" ry="6.2" fill="${INK}"/><ellipse cx="61" cy="50" rx="5" ry="6.2" fill="${INK}"/>
<circle cx="35.2" cy="48" r="1.9" fill="#fff"/><circle cx="59.2" cy="48" r="1.9" fill="#fff"/>
<g stroke="${INK}" stroke-width="2" stroke-linecap="round"><path d="M31 41 l9 -2"/><path d="M57 39 l9 2"/></g>`;
    case 'squint':
      return `<g fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round">
  <path d="M33 49 l9 3 l-9 3"/><path d="M67 49 l-9 3 l9 3"/></g>`;
    default:
      return `<ellipse cx="38" cy="50" rx="5" ry="6.2" fill="${INK}"/><ellipse cx="62" cy="50" rx="5" ry="6.2" fill="${INK}"/>
<circle cx="39.8" cy="47.8" r="1.9" fill="#fff"/><circle cx="63.8" cy="47.8" r="1.9" fill="#fff"/>`;
  }
}

function cheeks(puffed = false) {
  // Puffing widens the cheeks from 5 to 7 and, below, heightens them from 3.2 to 5, about the same
  // centres.
  const r = puffed ? 7 : 5;
  return `<ellipse cx="28" cy="61" rx="${r}" ry="${puffed ? 5 : 3.2}" fill="${CHEEK}" opacity="0.75"/>
<ellipse cx="72" cy="61" rx="${r}" ry="${puffed ? 5 : 3.2}" fill="${CHEEK}" opacity="0.75"/>`;
}

function beak(kind) {
  // The open beak is an orange ring round a darker mouth; any other kind draws the closed one.
  if (kind === 'o') return `<ellipse cx="50" cy="61" rx="4.2" ry="4.6" fill="${BEAK}" stroke="#e07d0c" stroke-width="1"/><ellipse cx="50" cy="61.4" rx="1.8" ry="2.2" fill="#b85a00"/>`;
  return `<path d="M44 57 Q50 54 56 57 Q52 64 50 65 Q48 64 44 57 Z" fill="${BEAK}" stroke="#e07d0c" stroke-width="1"/>`;
}

/** The bird alone, in its 100 by 100 box. */
export function bird(id, { pose = 'rest' } = {}) {
  // `pose` must be one of these keys: an unknown one gives undefined, and reading `wingsUp` from
  // it throws.
  const parts = {
    rest: { wingsUp: false, eyes: 'open', beak: 'v', puffed: false },
    fly: { wingsUp: true, eyes: 'happy', beak: 'v', puffed: false },
    puzzled: { wingsUp: false, eyes: 'side', beak: 'v', puffed: false },
    blow: { wingsUp: false, eyes: 'squint', beak: 'o', puffed: true },
  }[pose];
  // SVG paints in order, so later parts cover earlier ones: tuft and wings go behind the body, the
  // face on top. The feet come first when standing, tucked under the body, and last in flight,
  // where they show in front of it.
  return `${defs(id)}<g>${parts.wingsUp ? '' : feet()}${tuft()}${wings(id, parts.wingsUp)}${body(id)}${eyes(parts.eyes)}${cheeks(parts.puffed)}${beak(parts.beak)}${parts.wingsUp ? feet() : ''}</g>`;
}

/** A question mark of strokes (no font needed). */
export function questionMark(x, y, size, colour) {
  // The strokes are laid out for size 20. Size 40 gives a scale of 2, which also thickens the line
  // from 4.2 to 8.4.
  const s = size / 20;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M-6 -5 C-6 -12 6 -12 6 -5 C6 0 0 0 0 5 L0 6"/><circle cx="0" cy="13" r="2.8" fill="${colour}" stroke="none"/></g>`;
}

/** A small puffy cloud centred at x,y. */
export function cloud(x, y, w, fill = '#fff', opacity = 1) {
  // The path is drawn for a width of about 60, and the height follows: w = 30 halves both.
  const s = w / 60;
  return `<g transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}"><path fill="${fill}" d="M-24 10 C-34 10 -34 -4 -22 -3 C-22 -14 -6 -16 -2 -7 C2 -18 20 -16 20 -3 C32 -5 34 10 24 10 Z"/></g>`;
}
