import type { CoverLook, StarFace } from './catalogueTypes';
import { SeededRandom } from './SeededRandom';

/** Width and height of a cover picture, in its own pixels. */
export interface CoverSize {
  readonly width: number;
  readonly height: number;
}

const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

/**
 * Draws one cover as SVG text: a cheerful gradient, the item's motif, a star's face where it
 * has one, and the title large in the upper part, so that the card's own title bar along the
 * bottom edge never hides it.
 */
export function coverSvg(title: string, look: CoverLook, size: CoverSize): string {
  const { width: w, height: h } = size;
  const rnd = new SeededRandom(hashText(title));
  const portrait = h > w;
  // Landscape covers put a face beside the title; portrait ones put it below. The lowest
  // seventh stays clear of both, as the card lays its own title bar there.
  const beside = look.face !== undefined && !portrait;
  const lines = wrapTitle(title, w * (beside ? 0.58 : 0.86), portrait ? [w / 6.2, w / 11] : [h / 5.2, h / 9], portrait ? 3 : 2);
  const textTop = portrait ? h * 0.1 : h * 0.12;
  const textBottom = textTop + lines.size * lines.lines.length * 1.18;
  const textX = beside ? w * 0.34 : w / 2;
  let face = '';
  if (look.face && beside) face = drawFace(look.face, w * 0.79, h * 0.47, h * 0.23);
  else if (look.face) {
    const r = Math.min(w * 0.26, (h * 0.84 - textBottom) / 2.3);
    face = drawFace(look.face, w / 2, textBottom + r * 1.3, r);
  }
  const titleText = lines.lines
    .map((line, i) => `<text x="${textX.toFixed(1)}" y="${(textTop + lines.size * (i + 0.9) * 1.18).toFixed(1)}">${escapeXml(line)}</text>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<g fill="${look.accent}" opacity="0.45">${drawMotif(look.motif, rnd, w, h, look.accent)}</g>`,
    face,
    `<g font-family="${FONT}" font-weight="bold" font-size="${lines.size.toFixed(1)}" text-anchor="middle" fill="#FFFFFF" stroke="#4A3B6B" stroke-width="${(lines.size / 7).toFixed(1)}" stroke-linejoin="round" paint-order="stroke">${titleText}</g>`,
    '</svg>',
  ].join('');
}

/** Width of a character in ems: Latin letters and digits are about half as wide as Chinese. */
function charWidth(c: string): number {
  return /[\x20-\x7e]/.test(c) ? 0.58 : 1;
}

/**
 * The title in at most `maxLines` lines of the largest size in [max, min] that fits `width`;
 * a line breaks after a colon or a space where one falls near the end of a line.
 */
export function wrapTitle(title: string, width: number, [max, min]: [number, number], maxLines: number): { lines: string[]; size: number } {
  for (let size = max; size >= min; size -= 1) {
    const lines = breakLines(title, width / size);
    if (lines.length <= maxLines) return { lines: balance(title, lines, width / size), size };
  }
  const lines = breakLines(title, width / min);
  const kept = lines.slice(0, maxLines);
  if (lines.length > maxLines) kept[maxLines - 1] = `${kept[maxLines - 1].slice(0, -1)}…`;
  return { lines: kept, size: min };
}

/** The same number of lines with their lengths evened out, so that no word sits alone on the last. */
function balance(title: string, lines: string[], ems: number): string[] {
  if (lines.length < 2) return lines;
  const total = [...title].reduce((sum, c) => sum + charWidth(c), 0);
  for (let target = Math.ceil(total / lines.length); target < ems; target += 0.5) {
    const even = breakLines(title, target);
    if (even.length === lines.length) return even;
  }
  return lines;
}

function breakLines(title: string, ems: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const c of title) {
    const cw = charWidth(c);
    // Punctuation never starts a line; it may stand just past the end of one instead.
    if (used + cw > ems && line !== '' && !/[：，、。！？…）]/.test(c)) {
      lines.push(line.trim());
      line = '';
      used = 0;
    }
    line += c;
    used += cw;
    // A natural break: after "：" or a space once the line is half full.
    if ((c === '：' || c === ' ') && used > ems * 0.45) {
      lines.push(line.trim());
      line = '';
      used = 0;
    }
  }
  if (line.trim() !== '') lines.push(line.trim());
  return lines;
}

function drawMotif(motif: CoverLook['motif'], rnd: SeededRandom, w: number, h: number, accent: string): string {
  const m = Math.min(w, h);
  const out: string[] = [];
  const times = (n: number, f: () => string) => {
    for (let i = 0; i < n; i++) out.push(f());
  };
  switch (motif) {
    case 'hills':
      out.push(`<ellipse cx="${w * 0.2}" cy="${h * 1.02}" rx="${w * 0.45}" ry="${h * 0.28}"/>`);
      out.push(`<ellipse cx="${w * 0.85}" cy="${h * 1.05}" rx="${w * 0.4}" ry="${h * 0.22}"/>`);
      break;
    case 'waves':
      for (let k = 0; k < 3; k++) {
        const y = h * (0.78 + k * 0.08);
        let d = `M0 ${y}`;
        for (let x = 0; x < w; x += w / 6) d += ` q${w / 24} ${-m * 0.05} ${w / 12} 0 t${w / 12} 0`;
        out.push(`<path d="${d} V${h} H0 Z" opacity="${0.5 + k * 0.2}"/>`);
      }
      break;
    case 'stars':
      times(7, () => star(rnd.int(0, w), rnd.int(0, h), m * (0.03 + rnd.next() * 0.05)));
      break;
    case 'bubbles':
      times(9, () => `<circle cx="${rnd.int(0, w)}" cy="${rnd.int(0, h)}" r="${(m * (0.03 + rnd.next() * 0.09)).toFixed(1)}"/>`);
      break;
    case 'blocks':
      times(6, () => {
        const s = m * (0.08 + rnd.next() * 0.1);
        const x = rnd.int(0, w);
        const y = rnd.int(Math.round(h * 0.4), h);
        return `<rect x="${x}" y="${y}" width="${s.toFixed(1)}" height="${s.toFixed(1)}" rx="${(s / 5).toFixed(1)}" transform="rotate(${rnd.int(-20, 20)} ${x} ${y})"/>`;
      });
      break;
    case 'sun':
      out.push(`<circle cx="${w * 0.86}" cy="${h * 0.16}" r="${m * 0.12}"/>`);
      for (let a = 0; a < 360; a += 45) {
        const r1 = m * 0.16;
        const r2 = m * 0.22;
        const rad = (a * Math.PI) / 180;
        out.push(
          `<line x1="${(w * 0.86 + r1 * Math.cos(rad)).toFixed(1)}" y1="${(h * 0.16 + r1 * Math.sin(rad)).toFixed(1)}" x2="${(w * 0.86 + r2 * Math.cos(rad)).toFixed(1)}" y2="${(h * 0.16 + r2 * Math.sin(rad)).toFixed(1)}" stroke="${accent}" stroke-width="${(m * 0.02).toFixed(1)}"/>`,
        );
      }
      break;
    case 'notes':
      times(5, () => {
        const x = rnd.int(Math.round(w * 0.05), Math.round(w * 0.95));
        const y = rnd.int(Math.round(h * 0.35), Math.round(h * 0.95));
        const s = m * (0.04 + rnd.next() * 0.03);
        return `<ellipse cx="${x}" cy="${y}" rx="${(s * 1.2).toFixed(1)}" ry="${s.toFixed(1)}"/><rect x="${(x + s).toFixed(1)}" y="${(y - s * 4).toFixed(1)}" width="${(s / 3).toFixed(1)}" height="${(s * 4).toFixed(1)}"/>`;
      });
      break;
    case 'leaves':
      times(7, () => {
        const s = m * (0.05 + rnd.next() * 0.06);
        const x = rnd.int(0, w);
        const y = rnd.int(Math.round(h * 0.3), h);
        return `<ellipse cx="${x}" cy="${y}" rx="${(s * 2).toFixed(1)}" ry="${s.toFixed(1)}" transform="rotate(${rnd.int(-60, 60)} ${x} ${y})"/>`;
      });
      break;
  }
  return out.join('');
}

function star(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rad = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(rad)).toFixed(1)},${(cy + rr * Math.sin(rad)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}"/>`;
}

/** A round animal face: the head, its ears, eyes, cheeks, a smile and a nose, beak or trunk. */
function drawFace(face: StarFace, cx: number, cy: number, r: number): string {
  const line = `stroke="#5A4636" stroke-width="${(r * 0.05).toFixed(1)}"`;
  const parts: string[] = [];
  const ear = (dx: number) => {
    const x = cx + dx * r * 0.68;
    const y = cy - r * 0.72;
    switch (face.ears) {
      case 'round':
        return `<circle cx="${x}" cy="${y}" r="${r * 0.32}" fill="${face.fur}" ${line}/>`;
      case 'long':
        return `<ellipse cx="${cx + dx * r * 0.38}" cy="${cy - r * 1.15}" rx="${r * 0.18}" ry="${r * 0.55}" fill="${face.fur}" ${line}/>`;
      case 'pointed':
        return `<polygon points="${x - r * 0.3},${y + r * 0.2} ${x + dx * r * 0.12},${y - r * 0.45} ${x + r * 0.3},${y + r * 0.2}" fill="${face.fur}" ${line}/>`;
      case 'tufts':
        return `<polygon points="${x - r * 0.18},${y + r * 0.2} ${x + dx * r * 0.1},${y - r * 0.3} ${x + r * 0.18},${y + r * 0.2}" fill="${face.fur}" ${line}/>`;
      case 'none':
        return '';
    }
  };
  parts.push(ear(-1), ear(1));
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face.fur}" ${line}/>`);
  for (const dx of [-1, 1]) {
    const ex = cx + dx * r * 0.36;
    const ey = cy - r * 0.12;
    parts.push(`<circle cx="${ex}" cy="${ey}" r="${r * 0.13}" fill="#2B2330"/><circle cx="${ex + r * 0.04}" cy="${ey - r * 0.05}" r="${r * 0.045}" fill="#FFFFFF"/>`);
    parts.push(`<circle cx="${cx + dx * r * 0.6}" cy="${cy + r * 0.22}" r="${r * 0.13}" fill="#FF7A9A" opacity="0.55"/>`);
  }
  switch (face.snout) {
    case 'beak':
      parts.push(`<polygon points="${cx - r * 0.18},${cy + r * 0.1} ${cx + r * 0.18},${cy + r * 0.1} ${cx},${cy + r * 0.36}" fill="#FFA62B" ${line}/>`);
      break;
    case 'trunk':
      parts.push(`<path d="M${cx - r * 0.12} ${cy + r * 0.05} q0 ${r * 0.7} ${r * 0.45} ${r * 0.75}" fill="none" stroke="${face.fur}" stroke-width="${r * 0.24}" stroke-linecap="round"/>`);
      parts.push(`<path d="M${cx - r * 0.12} ${cy + r * 0.05} q0 ${r * 0.7} ${r * 0.45} ${r * 0.75}" fill="none" ${line}/>`);
      break;
    case 'nose':
      parts.push(`<ellipse cx="${cx}" cy="${cy + r * 0.14}" rx="${r * 0.11}" ry="${r * 0.08}" fill="#5A4636"/>`);
      break;
    case 'snout':
      parts.push(`<ellipse cx="${cx}" cy="${cy + r * 0.2}" rx="${r * 0.26}" ry="${r * 0.18}" fill="#FF8FA3" ${line}/>`);
      for (const dx of [-1, 1]) parts.push(`<ellipse cx="${cx + dx * r * 0.09}" cy="${cy + r * 0.2}" rx="${r * 0.04}" ry="${r * 0.06}" fill="#5A4636"/>`);
      break;
    default:
      break;
  }
  if (face.snout === 'nose' || face.snout === undefined) {
    parts.push(`<path d="M${cx - r * 0.18} ${cy + r * 0.3} q${r * 0.18} ${r * 0.16} ${r * 0.36} 0" fill="none" ${line} stroke-linecap="round"/>`);
  }
  return parts.join('');
}

/** The text safe inside SVG character data. */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}
