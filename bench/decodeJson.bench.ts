import { decodeJson } from '../src/bridge/json/decodeJson';
import { JsonReal, type JsonObject } from '../src/bridge/json/JsonValue';
import { needsExactDecoding } from '../src/bridge/json/needsExactDecoding';
import { scanNeedsExactDecoding } from '../src/bridge/json/scanNeedsExactDecoding';
import { jsonNumberFromToken, parseJsonExact } from '../src/bridge/json/parseJsonExact';
import { median, QUICK_PASS, type BenchRow } from './BenchRow';

// About 5 MB: the length counts UTF-16 units, as the module receives the text.
const TARGET_LENGTH = (QUICK_PASS ? 0.25 : 5) * 1024 * 1024;
const RUNS = QUICK_PASS ? 3 : 25;
const GOAL = 1.3;
const WHOLE = '__whole_real__';

/** What JSON.parse hands a reviver in engines with source text access (Chromium). */
interface ReviverContext {
  source?: string;
}

/** The alternative weighed against our parser: JSON.parse, each number rebuilt from its source text. */
function parseJsonWithSource(text: string): unknown {
  return JSON.parse(text, ((_key: string, value: unknown, context?: ReviverContext) =>
    typeof value === 'number' && context?.source !== undefined ? jsonNumberFromToken(context.source, value) : value) as (
    key: string,
    value: unknown,
  ) => unknown);
}

function jsonParseHasSource(): boolean {
  return JSON.parse('0', (_key: string, _value: unknown, context?: ReviverContext) => context?.source === '0') === true;
}

/** A small deterministic generator, so every run measures the same text. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const NAMES = ['小猪', '汪汪队', '海底小纵队', '超级飞侠', '熊出没', '托马斯', '巧虎', '贝瓦', 'Peppa', 'Bluey'];
const WORDS = ['立大功', '大冒险', '第二季', '英文版', '儿歌', '动画', '故事', '科普'];

/** One show as the gateway sends it: texts, integers, a real score, a corner mark, a series. */
function show(rnd: () => number, i: number, wholeScore: boolean): JsonObject {
  const name = `${NAMES[i % NAMES.length]}${WORDS[(i * 7) % WORDS.length]}`;
  // Scores as a server prints them: one decimal, never whole in the typical answer.
  const score = wholeScore ? WHOLE : Number(`${5 + Math.floor(rnd() * 5)}.${1 + Math.floor(rnd() * 9)}`);
  return {
    showId: `s${1_000_000 + i}`,
    showName: name,
    showSubtitle: `${name}：和好朋友一起${WORDS[i % WORDS.length]}`,
    showThumbUrl: `https://img.example.org/show/${i}/thumb_${Math.floor(rnd() * 1e6)}.jpg`,
    showVthumbUrl: `https://img.example.org/show/${i}/vthumb.webp?x-oss-process=image/resize,w_360`,
    showCategory: '少儿',
    showReleaseYear: 2010 + (i % 15),
    episodeTotal: 26 + (i % 78),
    lastEpisode: 1 + (i % 52),
    showSeriesId: i % 3 === 0 ? 0 : 80_000 + i,
    heat: Math.floor(rnd() * 10_000_000),
    updateTime: 1_700_000_000_000 + i * 1000,
    reputation: score as unknown as number,
    paid: i % 4 === 0,
    audioOnly: false,
    mark: { type: 'TEXT', text: i % 5 === 0 ? '会员' : '独播', color: '#FF6F3B' },
    series: [
      { showId: `s${1_000_000 + i}`, seriesName: `第${1 + (i % 5)}季`, showOrder: 1 + (i % 5) },
      { showId: `s${2_000_000 + i}`, seriesName: `第${2 + (i % 5)}季`, showOrder: 2 + (i % 5) },
    ],
  } as JsonObject;
}

/** A search answer of about `TARGET_LENGTH`; every `wholeEvery`-th show has a whole real score 9.0. */
function answer(wholeEvery: number): string {
  const rnd = random(42);
  const shows: JsonObject[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_LENGTH; i++) {
    const s = show(rnd, i, wholeEvery > 0 && i % wholeEvery === 0);
    shows.push(s);
    size += JSON.stringify(s).length;
  }
  const text = JSON.stringify({ data: { result: { pageNo: 1, pageSize: shows.length, hasNext: true, shows } } });
  return text.replaceAll(`"${WHOLE}"`, '9.0');
}

const WORST_LENGTH = (QUICK_PASS ? 0.1 : 2) * 1024 * 1024;
const WORST_GOAL = 2;

/** Calls per sample: enough for JSON.parse to take some milliseconds, as the timer steps by 0.1 ms. */
function repsFor(text: string): number {
  JSON.parse(text);
  const t0 = performance.now();
  for (let i = 0; i < 5; i++) JSON.parse(text);
  const each = (performance.now() - t0) / 5;
  return Math.max(1, Math.min(20, Math.round(5 / Math.max(each, 0.1))));
}
const fill = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length));

/**
 * The texts that cost the look most against JSON.parse, each of about `WORST_LENGTH`: places
 * the pattern stops at as dense as can be inside a text, or at densities where the look has
 * not yet given way to its walk; one long text, which JSON.parse reads fastest of all;
 * numbers the look must judge one by one; and the run it once read again at each place.
 */
function worstTexts(): [string, string][] {
  const n = WORST_LENGTH;
  return [
    ['"1.05,1.05,…" inside a text', JSON.stringify({ d: fill(',1.05', n) })],
    ['a place every 2048 characters of a text', JSON.stringify({ d: fill(`${'x'.repeat(2043)},1.05`, n) })],
    ['a place every 8192 characters of a text', JSON.stringify({ d: fill(`${'x'.repeat(8187)},1.05`, n) })],
    ['one plain text', JSON.stringify({ d: fill('x', n) })],
    ['escaped quotes, a place every 2048 characters', JSON.stringify({ d: fill(`${'"'.repeat(1020)},1.05`, n) })],
    ['a list of 16-digit integers', `[${fill('1234567890123456,', n)}0]`],
    ['a list of reals 1e-1', `[${fill('1e-1,', n)}0]`],
    ['"1.0.0.0…" inside a text', JSON.stringify({ d: fill('1.0.', n) })],
  ];
}

/**
 * Alternates the two decoders so that drift of the machine falls on both alike. Each sample
 * times `reps` calls, for texts that JSON.parse reads faster than the timer's step.
 */
function compare(text: string, decode: (text: string) => unknown, reps = 1): { ours: number; platform: number } {
  const ours: number[] = [];
  const platform: number[] = [];
  for (let i = 0; i < 2; i++) {
    decode(text);
    JSON.parse(text);
  }
  for (let i = 0; i < RUNS; i++) {
    let t0 = performance.now();
    for (let r = 0; r < reps; r++) decode(text);
    ours.push((performance.now() - t0) / reps);
    t0 = performance.now();
    for (let r = 0; r < reps; r++) JSON.parse(text);
    platform.push((performance.now() - t0) / reps);
  }
  return { ours: median(ours), platform: median(platform) };
}

function firstScore(decoded: unknown): unknown {
  return ((decoded as { data: { result: { shows: { reputation: unknown }[] } } }).data.result.shows[0]).reputation;
}

/** decodeJson against the platform's JSON.parse on a large gateway answer, on both of its paths. */
export default async function run(): Promise<BenchRow[]> {
  const typical = answer(0);
  const withWhole = answer(50);
  // The measured paths must be the ones meant, and must decode right.
  if (typeof firstScore(decodeJson(typical)) !== 'number') throw new Error('typical answer: wrong score');
  if (!(firstScore(decodeJson(withWhole)) instanceof JsonReal)) throw new Error('exact path: 9.0 not kept');
  if (!(firstScore(parseJsonExact(withWhole)) instanceof JsonReal)) throw new Error('exact parser: 9.0 not kept');

  const mb = (text: string) => `${(text.length / 2 ** 20).toFixed(1)} M characters`;
  const row = (name: string, text: string, decode: (t: string) => unknown, goal: boolean): BenchRow => {
    const { ours, platform } = compare(text, decode);
    return {
      name,
      value: ours,
      limit: platform,
      unit: 'ms',
      goal: goal ? `≤ ${GOAL}` : 'informs',
      ...(goal ? { met: ours / platform <= GOAL } : {}),
      raw: `${mb(text)}, median of ${RUNS}: ours ${ours.toFixed(1)} ms, JSON.parse ${platform.toFixed(1)} ms`,
    };
  };
  const rows = [
    row('decodeJson, typical answer (JSON.parse after a look at the text)', typical, decodeJson, true),
    // What the look itself costs, as a share of JSON.parse: the part of the row above that is ours.
    row('the look alone (needsExactDecoding), typical answer', typical, needsExactDecoding, false),
    // What the look costs where it gives way to its walk through the whole text.
    row('the walk alone (scanNeedsExactDecoding), typical answer', typical, scanNeedsExactDecoding, false),
    row('decodeJson, answer with whole reals (our exact parser)', withWhole, decodeJson, false),
  ];
  for (const [name, text] of worstTexts()) {
    // A task of its own per text: the page has loaded, and the run stays responsive.
    await new Promise((ok) => setTimeout(ok, 0));
    if (needsExactDecoding(text)) throw new Error(`${name}: a false alarm`);
    const reps = repsFor(text);
    const { ours, platform } = compare(text, needsExactDecoding, reps);
    rows.push({
      name: `the look alone, worst text: ${name}`,
      value: ours,
      limit: platform,
      unit: 'ms',
      goal: `≤ ${WORST_GOAL}`,
      met: ours / platform <= WORST_GOAL,
      raw: `${mb(text)}, median of ${RUNS} samples of ${reps} call(s): the look ${ours.toFixed(3)} ms, JSON.parse ${platform.toFixed(3)} ms`,
    });
  }
  if (jsonParseHasSource()) {
    if (!(firstScore(parseJsonWithSource(withWhole)) instanceof JsonReal)) throw new Error('source reviver: 9.0 not kept');
    rows.push(row('JSON.parse with a source-reading reviver, same answer (not used)', withWhole, parseJsonWithSource, false));
  }
  return rows;
}
