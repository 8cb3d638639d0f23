// Every asset picture of the module: its bundle path, its size in pixels and its drawing.
// Sizes follow the design canvas (750 units across the short side, drawn for 2x screens, so
// one unit is one pixel); icons shown at 50 units or less are drawn at twice their size so
// that they stay crisp on tablets.
import { bird, cloud, questionMark } from './mascot.mjs';

/**
 * ASSETS joins this to the file name by plain concatenation, so the closing slash is needed: with
 * home_retry.webp it gives packages/nest_pkg_kids/images/home_retry.webp.
 */
const PKG = 'packages/nest_pkg_kids/images/';
const APP = 'images/';

/**
 * Besides ending the default disc gradient, this colours the details drawn on top of selected tab
 * glyphs. mascotNoResult and rocket write the same value out, so a change here does not reach
 * them.
 */
const BLUE = '#2672ff';
const BLUE_LIGHT = '#3aa2ff';
/**
 * Colours the outline of an unselected tab glyph; a selected one is white instead.
 */
const BLUE_TEXT = '#2598ff';

/**
 * Width and height give the pixel size, viewBox the units the body is drawn in. Left out, viewBox
 * makes one unit one pixel; icon passes a 100 unit box, so in a 68 pixel icon one unit is 0.68
 * pixels. ASSETS repeats the size as w and h, so the two must change together.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** A square icon drawn in a 100 by 100 box. */
const icon = (size, body) => svg(size, size, body, '0 0 100 100');

/**
 * Returns just the gradient definition; the caller still draws a shape and fills it with url(#id)
 * using the same id. The blues are defaults: retry and voice pass yellow and orange stops. The
 * gradient runs from top to bottom of whatever shape uses it, so it needs no size.
 */
const blueDisc = (id, from = BLUE_LIGHT, to = BLUE) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// ---- glyphs, each in a 100 by 100 box, drawn with one colour ----

const magnifier = (c, w = 10) => `<g fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round">
  <circle cx="44" cy="44" r="22"/><path d="M61 61 L78 78"/></g>`;

/**
 * The group turns fill off for the cradle, stem and foot, and the capsule turns it on again for
 * itself. The cradle runs from (28, 48) through (50, 70) to (72, 48), and the stem starts at that
 * lowest point, so the two must move together.
 */
const microphone = (c) => `<g fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round">
  <rect x="38" y="18" width="24" height="40" rx="12" fill="${c}"/><path d="M28 48 q0 22 22 22 q22 0 22 -22"/><path d="M50 70 v12"/><path d="M38 84 h24"/></g>`;

/**
 * When filled, the screen takes colour c and the play triangle switches to BLUE, as a triangle in
 * c would vanish into it. Unfilled, the rectangle gets no fill of its own and inherits "none" from
 * the group, and the triangle is drawn in c.
 */
const tv = (c, filled) => `<g stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none">
  <path d="M36 16 L50 28 L64 16"/>
  <rect x="12" y="28" width="76" height="56" rx="14" ${filled ? `fill="${c}"` : ''}/></g>
  <path d="M43 44 L62 56 L43 68 Z" fill="${filled ? BLUE : c}" stroke="${filled ? BLUE : c}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * The pages mirror each other about x = 50 and share the edge from (50, 26) to (50, 84). As
 * outlines, their strokes show that fold; filled with one colour they would merge into a single
 * shape, so the filled form adds the spine and text lines in BLUE.
 */
const book = (c, filled) => `<g stroke="${c}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round" fill="${filled ? c : 'none'}">
  <path d="M50 26 C40 18 24 18 12 22 V80 C24 76 40 76 50 84 Z"/><path d="M50 26 C60 18 76 18 88 22 V80 C76 76 60 76 50 84 Z"/></g>
  ${filled ? `<path d="M50 30 V80" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/><path d="M22 36 q12 -3 20 2 M22 50 q12 -3 20 2 M58 38 q8 -5 20 -2 M58 52 q8 -5 20 -2" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round" opacity="0.55"/>` : ''}`;

/**
 * Has its own colours, so it is a finished string that goes to icon as it stands, not a function
 * of a colour. Its gradient is found by the id hg, which must stay unique within any one picture.
 */
const heart = `<defs><linearGradient id="hg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8aa6"/><stop offset="1" stop-color="#ff4f7b"/></linearGradient></defs>
  <path d="M50 86 C18 64 8 46 14 30 C20 14 42 12 50 30 C58 12 80 14 86 30 C92 46 82 64 50 86 Z" fill="url(#hg)" stroke="#e63b66" stroke-width="3"/>
  <ellipse cx="30" cy="32" rx="8" ry="5" fill="#fff" opacity="0.6" transform="rotate(-30 30 32)"/>`;

/**
 * The outline alternates outer and inner corners from the top at (50, 8) and is symmetric about x
 * = 50: 62 pairs with 38, 92 with 8, 69 with 31 and 77 with 23. Move a corner together with its
 * partner, or the star leans.
 */
const star = `<defs><linearGradient id="sg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#ffb21f"/></linearGradient></defs>
  <path d="M50 8 L62 36 L92 38 L69 58 L77 88 L50 72 L23 88 L31 58 L8 38 L38 36 Z" fill="url(#sg)" stroke="#f08c00" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="40" cy="46" r="4" fill="#7a4300"/><circle cx="60" cy="46" r="4" fill="#7a4300"/>
  <path d="M42 58 q8 7 16 0" fill="none" stroke="#7a4300" stroke-width="3.5" stroke-linecap="round"/>`;

/**
 * The handle starts at (63, 63), about 27 units from the lens centre. The ring's stroke covers 21
 * to 31 units, so the handle begins within it and leaves no gap, and being painted later it lies
 * on top of the ring.
 */
const smallSearch = `<defs><linearGradient id="ssg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6fd6ff"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <circle cx="44" cy="44" r="26" fill="#e8f5ff" stroke="url(#ssg)" stroke-width="10"/>
  <path d="M63 63 L82 82" stroke="#ff9a1f" stroke-width="13" stroke-linecap="round"/>
  <path d="M32 38 q4 -8 12 -9" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;

/**
 * White strokes without any backdrop, so the icon shows up only against a darker surface. The rim
 * reaches 38 + 4.5 = 42.5 units from the centre, which keeps it inside the 100 unit box.
 */
const clock = `<circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="9"/>
  <path d="M50 28 V52 L66 62" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The heavy stroke allows for the small size it is shown at: in the 32 pixel picture a unit is
 * 0.32 pixels, so 14 units come out about 4.5 pixels wide.
 */
const chevronRight = (c) => `<path d="M38 22 L66 50 L38 78" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The arc flags "1 0" take the long way round, anticlockwise from (70, 38) to (74, 56), leaving
 * the gap at the right. The head sits at the arc's start, so the arrow reads as turning clockwise.
 * With the second flag set to 1 the circle would swing out past the right edge of the box.
 */
const retryArrow = (c) => `<g fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
  <path d="M70 38 A24 24 0 1 0 74 56"/><path d="M72 22 L72 40 L54 40"/></g>`;

// ---- pictures ----

const mascotLoading = () =>
  svg(
    280,
    256,
    `<g transform="translate(70 34) scale(1.45)">${bird('ld', { pose: 'fly' })}</g>
  ${cloud(58, 214, 84, '#ffffff', 0.95)}${cloud(224, 206, 70, '#ffffff', 0.9)}
  <g fill="#ffd34d"><circle cx="112" cy="236" r="7"/><circle cx="140" cy="236" r="7" opacity="0.7"/><circle cx="168" cy="236" r="7" opacity="0.45"/></g>
  <g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.85">
    <path d="M40 80 q-10 14 0 28"/><path d="M24 74 q-12 20 0 40"/><path d="M240 80 q10 14 0 28"/><path d="M256 74 q12 20 0 40"/></g>`,
  );

/**
 * The magnifying glass is drawn around its own lens centre, so the group's translate places the
 * lens at (168, 150) and the rotation turns the handle about it, towards the lower right. The
 * handle is painted before the lens, whose ring then covers the joint, and the whole glass comes
 * after the bird so that it lies in front.
 */
const mascotNoResult = () =>
  svg(
    240,
    240,
    `<ellipse cx="120" cy="214" rx="78" ry="12" fill="#2672ff" opacity="0.12"/>
  <g transform="translate(30 46) scale(1.7)">${bird('nr', { pose: 'puzzled' })}</g>
  <g transform="translate(168 150) rotate(-30)">
    <rect x="-5" y="14" width="10" height="34" rx="5" fill="#ff9a1f" stroke="#e07d0c" stroke-width="2"/>
    <circle cx="0" cy="0" r="20" fill="#e6f4ff" fill-opacity="0.7" stroke="#2672ff" stroke-width="7"/>
    <path d="M-9 -8 q5 -6 12 -6" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/></g>
  ${questionMark(186, 46, 46, '#3aa2ff')}${questionMark(58, 40, 26, '#8cc8ff')}`,
  );

/**
 * The bubbles stand outside the bird's group, so its shift and scale do not touch them. With half
 * their stroke both end at x = 105.25, just inside the 108 pixel canvas; a larger radius needs a
 * centre further left.
 */
const mascotBlow = () =>
  svg(
    108,
    108,
    `<g transform="translate(-4 8) scale(0.96)">${bird('bl', { pose: 'blow' })}</g>
  <g fill="#bfe4ff" stroke="#3aa2ff" stroke-width="2.5"><circle cx="92" cy="40" r="12" fill-opacity="0.6"/><circle cx="98" cy="64" r="6" fill-opacity="0.6"/></g>
  <path d="M86 34 q3 -4 8 -3" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  );

/**
 * Opacity is set on the group, which is blended as one layer. Set on each shape, it would let the
 * overlaps of head and cheeks show as brighter patches. The shift of 22 brings the head's centre
 * from x = 50 to 72, the middle of the 144 pixel canvas.
 */
const placeholder = () =>
  svg(
    144,
    144,
    `<g opacity="0.55" transform="translate(22 20) scale(1)">
    <circle cx="50" cy="56" r="33" fill="#fff"/><path d="M50 24 C51 12 57 8 62 10 C56 13 53 18 52 25 Z" fill="#fff"/>
    <ellipse cx="20" cy="62" rx="7" ry="12" transform="rotate(20 20 62)" fill="#fff"/><ellipse cx="80" cy="62" rx="7" ry="12" transform="rotate(-20 80 62)" fill="#fff"/>
    <ellipse cx="38" cy="50" rx="4.5" ry="5.5" fill="#9aa7b8"/><ellipse cx="62" cy="50" rx="4.5" ry="5.5" fill="#9aa7b8"/>
    <path d="M44 57 Q50 54 56 57 Q52 64 50 65 Q48 64 44 57 Z" fill="#c8d0db"/></g>`,
  );

/**
 * The gradient is centred on the top edge and its radius is relative to the rectangle: 200 pixels
 * sideways, reaching both ends, and 14 downwards. The scale of 1.6 stretches the latter to 22.4,
 * so the shadow has faded out before the bottom at 28 and shows no cut edge.
 */
const cardShadow = () =>
  svg(
    400,
    28,
    `<defs><radialGradient id="cs" cx="50%" cy="0%" r="50%" gradientTransform="translate(0 0) scale(1 1.6)">
    <stop offset="0" stop-color="#1c3a66" stop-opacity="0.28"/><stop offset="0.6" stop-color="#1c3a66" stop-opacity="0.1"/><stop offset="1" stop-color="#1c3a66" stop-opacity="0"/></radialGradient></defs>
  <rect x="0" y="0" width="400" height="28" fill="url(#cs)"/>`,
    '0 0 400 28',
  );

/**
 * The dark pill ends at y = 70 and the face painted over it at 64, which leaves a 6 pixel lip
 * below that makes the button look raised. Each corner radius is half its rectangle's height,
 * which keeps the ends round; change them together.
 */
const blueButton = () =>
  svg(
    204,
    72,
    `<defs><linearGradient id="bb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5cb8ff"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <rect x="2" y="6" width="200" height="64" rx="32" fill="#1a55cc"/>
  <rect x="2" y="2" width="200" height="62" rx="31" fill="url(#bb)"/>
  <rect x="20" y="8" width="164" height="16" rx="8" fill="#fff" opacity="0.28"/>`,
  );

/**
 * Pressing lowers the disc and the arrow by the same 4 pixels and shrinks the disc's radius from
 * 43 to 41. The shadow drops by only 2, so its offset from the disc falls from 3 to 1 and the
 * button looks pushed in. Both states share one canvas size, so swapping them does not shift the
 * layout.
 */
const backButton = (pressed) =>
  svg(
    108,
    108,
    `<defs><linearGradient id="bk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pressed ? '#dbe9ff' : '#ffffff'}"/><stop offset="1" stop-color="${pressed ? '#b9d4ff' : '#e8f2ff'}"/></linearGradient></defs>
  <circle cx="54" cy="${pressed ? 57 : 55}" r="44" fill="#1c3a66" opacity="0.16"/>
  <circle cx="54" cy="${pressed ? 56 : 52}" r="${pressed ? 41 : 43}" fill="url(#bk)" stroke="${pressed ? '#7fb2ff' : '#bcd8ff'}" stroke-width="3"/>
  <path d="M${pressed ? 60 : 60} ${pressed ? 38 : 34} L42 ${pressed ? 56 : 52} L60 ${pressed ? 74 : 70}" fill="none" stroke="${pressed ? '#1a55cc' : BLUE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * The transforms apply from right to left: the glyph's box is centred on the origin, scaled to 78
 * units, then moved to the disc's centre. Its midpoint (50, 50) thus lands on (44, 44) whatever
 * the scale.
 */
const retry = () =>
  svg(
    88,
    88,
    `${blueDisc('rt', '#ffe27a', '#ffb21f')}<circle cx="44" cy="44" r="40" fill="url(#rt)" stroke="#f09a00" stroke-width="3"/>
  <g transform="translate(44 44) scale(0.78) translate(-50 -50)">${retryArrow('#ffffff')}</g>`,
  );

/**
 * The flames start at y = 66, the hull's base line, so they must move with it. A curve reaches
 * only halfway to its control point: the outer flame ends at y = 78, not 90. The fins come after
 * the hull so that their inner parts show on top of it.
 */
const rocket = () =>
  icon(
    98,
    `${blueDisc('rk')}<circle cx="50" cy="50" r="46" fill="url(#rk)"/>
  <path d="M40 66 Q50 90 60 66 Z" fill="#ffb21f"/><path d="M45 66 Q50 80 55 66 Z" fill="#fff2a8"/>
  <path d="M50 14 C64 24 66 46 60 66 H40 C34 46 36 24 50 14 Z" fill="#fff"/>
  <path d="M40 50 L28 64 L40 64 Z M60 50 L72 64 L60 64 Z" fill="#ff6b8b"/>
  <circle cx="50" cy="40" r="7" fill="#7fc4ff" stroke="#2672ff" stroke-width="3"/>`,
  );

/**
 * The tint turns white a quarter of the way down, about 25 pixels into the 102 pixel field, and
 * stays white below, which gives a soft shade along the top edge only. The faint rectangle behind
 * reaches 6 pixels lower and serves as the drop shadow.
 */
const searchBox = () =>
  svg(
    614,
    120,
    `<defs><linearGradient id="sb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf4ff"/><stop offset="0.25" stop-color="#ffffff"/></linearGradient></defs>
  <rect x="6" y="10" width="602" height="104" rx="52" fill="#1c3a66" opacity="0.1"/>
  <rect x="6" y="6" width="602" height="102" rx="51" fill="url(#sb)" stroke="#9ccaff" stroke-width="4"/>`,
  );

/**
 * Both states place the glass alike, so it does not jump when the button is enabled. Scaling by
 * 0.72 with a shift of 14 keeps it centred, as 14 + 72 + 14 = 100. The scale thins the lines too,
 * hence the width of 12, which comes out at 8.6 units.
 */
const searchIcon = (enabled) =>
  icon(
    96,
    enabled
      ? `${blueDisc('si')}<circle cx="50" cy="50" r="48" fill="url(#si)"/><g transform="translate(14 14) scale(0.72)">${magnifier('#fff', 12)}</g>`
      : `<circle cx="50" cy="50" r="48" fill="#dfe5ee"/><g transform="translate(14 14) scale(0.72)">${magnifier('#ffffff', 12)}</g>`,
  );

/**
 * The darker disc lies 2 units lower and is painted first, so only a thin rim of it shows at the
 * bottom. Its lowest point is 52 + 46 = 98, still inside the box.
 */
const voice = () =>
  icon(
    108,
    `${blueDisc('vo', '#ffcf4a', '#ff9a1f')}<circle cx="50" cy="52" r="46" fill="#c76a00" opacity="0.25"/><circle cx="50" cy="50" r="46" fill="url(#vo)"/>
  <g transform="translate(20 18) scale(0.6)">${microphone('#fff')}</g>`,
  );

/**
 * The glyph must take a colour and a filled flag, as tv and book do. The same call serves two
 * assets, for example tab(tv, true) for both child_search_video_selected and
 * search_filter_video_select, so a change to a glyph alters the search and filter pictures
 * together.
 */
const tab = (glyph, selected) => icon(96, glyph(selected ? '#ffffff' : BLUE_TEXT, selected));

/**
 * A stroke straddles its edge, so the empty box is inset further than the ticked one: it covers
 * 4.5 to 95.5 units against 6 to 94. At 68 pixels that is about 62 against 60, close enough for
 * the box to seem the same size in both states.
 */
const checkBox = (ticked) =>
  icon(
    68,
    ticked
      ? `${blueDisc('cb')}<rect x="6" y="6" width="88" height="88" rx="24" fill="url(#cb)"/><path d="M28 52 L44 67 L73 35" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<rect x="8" y="8" width="84" height="84" rx="23" fill="#fff" stroke="#b8c3d3" stroke-width="7"/>`,
  );

/**
 * The inner shadow is a 22 pixel stroke on the frame's edge, blurred and then clipped to the
 * frame, so just its inward half remains; without the clip it would spill outside. The thin border
 * is painted afterwards to give the edge a crisp line. The dashes at y = 145 halve the 290 pixel
 * height.
 */
const dialogFrame = () =>
  svg(
    720,
    290,
    `<defs>
    <linearGradient id="df" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f9ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient>
    <filter id="inner" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="8"/></filter>
    <clipPath id="dc"><rect x="4" y="4" width="712" height="282" rx="40"/></clipPath></defs>
  <rect x="4" y="4" width="712" height="282" rx="40" fill="url(#df)"/>
  <g clip-path="url(#dc)"><rect x="4" y="4" width="712" height="282" rx="40" fill="none" stroke="#8ab8f0" stroke-opacity="0.45" stroke-width="22" filter="url(#inner)"/></g>
  <rect x="4" y="4" width="712" height="282" rx="40" fill="none" stroke="#cfe2fa" stroke-width="3"/>
  <path d="M60 145 H660" stroke="#e3ecf7" stroke-width="2" stroke-dasharray="10 10"/>`,
  );

/**
 * Painted from back to front: sky, sun, clouds, far hill, near hill, flowers, bird. Both hill
 * paths run down to y = 750 and back to x = 0, so they are solid to the bottom edge, and the far
 * one must come first or it would cover the near one.
 */
const albumBackground = () =>
  svg(
    1334,
    750,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd0ff"/><stop offset="0.7" stop-color="#d8f0ff"/><stop offset="1" stop-color="#fff6dc"/></linearGradient>
    <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fe08a"/><stop offset="1" stop-color="#6cc36a"/></linearGradient></defs>
  <rect width="1334" height="750" fill="url(#sky)"/>
  <circle cx="1170" cy="130" r="70" fill="#fff2a0"/><circle cx="1170" cy="130" r="100" fill="#fff2a0" opacity="0.35"/>
  ${cloud(190, 140, 220, '#fff', 0.95)}${cloud(520, 90, 150, '#fff', 0.8)}${cloud(900, 200, 190, '#fff', 0.9)}${cloud(1250, 330, 120, '#fff', 0.7)}
  <path d="M0 620 C200 540 380 560 560 620 C760 690 980 560 1334 610 V750 H0 Z" fill="url(#hill)"/>
  <path d="M0 690 C260 640 520 700 760 680 C1000 660 1160 700 1334 680 V750 H0 Z" fill="#5bb45c"/>
  <g fill="#ffffff" opacity="0.9"><circle cx="300" cy="660" r="6"/><circle cx="700" cy="700" r="5"/><circle cx="1080" cy="650" r="6"/></g>
  <g fill="#ff8fa3"><circle cx="300" cy="660" r="2.5"/><circle cx="1080" cy="650" r="2.5"/></g>
  <g transform="translate(1090 520) scale(0.9)">${bird('ab', { pose: 'rest' })}</g>`,
  );

/** Bundle path, pixel size, WebP quality and drawing of every asset. */
export const ASSETS = [
  { path: `${PKG}child_card_history.webp`, w: 68, h: 68, draw: () => icon(68, clock) },
  { path: `${PKG}child_card_shadow.webp`, w: 400, h: 28, draw: cardShadow },
  { path: `${PKG}child_componets_dialog_btn_blue_normal.webp`, w: 204, h: 72, draw: blueButton },
  { path: `${PKG}child_default_pic_empty_medium.webp`, w: 144, h: 144, draw: placeholder },
  { path: `${PKG}child_ip_blow.webp`, w: 108, h: 108, draw: mascotBlow },
  { path: `${PKG}child_ip_loading.webp`, w: 280, h: 256, draw: mascotLoading },
  { path: `${PKG}child_ip_search_no_result.webp`, w: 240, h: 240, draw: mascotNoResult },
  { path: `${PKG}child_page_inside_back_normal.webp`, w: 108, h: 108, draw: () => backButton(false) },
  { path: `${PKG}child_page_inside_back_pressed.webp`, w: 108, h: 108, draw: () => backButton(true) },
  { path: `${PKG}home_retry.webp`, w: 88, h: 88, draw: retry },
  { path: `${PKG}rocket_back_to_top.webp`, w: 98, h: 98, draw: rocket },
  { path: `${PKG}child_search_bg.webp`, w: 614, h: 120, draw: searchBox },
  { path: `${PKG}child_search_icon.webp`, w: 96, h: 96, draw: () => searchIcon(true) },
  { path: `${PKG}child_search_icon_disable.webp`, w: 96, h: 96, draw: () => searchIcon(false) },
  { path: `${PKG}child_search_voice.webp`, w: 108, h: 108, draw: voice },
  { path: `${PKG}child_search_video.webp`, w: 96, h: 96, draw: () => tab(tv, false) },
  { path: `${PKG}child_search_video_selected.webp`, w: 96, h: 96, draw: () => tab(tv, true) },
  { path: `${PKG}child_search_book.webp`, w: 96, h: 96, draw: () => tab(book, false) },
  { path: `${PKG}child_search_book_selected.webp`, w: 96, h: 96, draw: () => tab(book, true) },
  { path: `${PKG}child_search_like.webp`, w: 68, h: 68, draw: () => icon(68, heart) },
  { path: `${PKG}child_search_small.webp`, w: 68, h: 68, draw: () => icon(68, smallSearch) },
  { path: `${PKG}child_search_star.webp`, w: 68, h: 68, draw: () => icon(68, star) },
  { path: `${PKG}child_search_star_more.webp`, w: 32, h: 32, draw: () => icon(32, `<circle cx="50" cy="50" r="48" fill="#000" opacity="0.25"/>${chevronRight('#fff')}`) },
  { path: `${PKG}search_filter_video_select.webp`, w: 96, h: 96, draw: () => tab(tv, true) },
  { path: `${PKG}search_filter_video_unselect.webp`, w: 96, h: 96, draw: () => tab(tv, false) },
  { path: `${PKG}search_filter_book_select.webp`, w: 96, h: 96, draw: () => tab(book, true) },
  { path: `${PKG}search_filter_book_unselect.webp`, w: 96, h: 96, draw: () => tab(book, false) },
  { path: `${APP}album_introduce_bg.webp`, w: 1334, h: 750, draw: albumBackground, quality: 0.7 },
  { path: `${APP}child_black_dialog_btn_selected.webp`, w: 68, h: 68, draw: () => checkBox(true) },
  { path: `${APP}child_black_dialog_btn_unselected.webp`, w: 68, h: 68, draw: () => checkBox(false) },
  { path: `${APP}child_componets_dialog_innershadows_pic.webp`, w: 720, h: 290, draw: dialogFrame },
];
