/*
 * Drives one phone page through a fixed series of searches and then a long list, reading memory at
 * set points and turning the readings into rows. The page stays open throughout, so whatever a
 * search fails to release adds up in the later readings. Order matters: the request log is
 * cumulative, and the long-list wait relies on exactly the searches made before it. The growth
 * goals compare a late reading with an earlier one of the same run, not with a fixed size.
 */
import { join } from 'node:path';
import { SEARCH_API } from '../src/search/searchWire';
import { QUICK_PASS, type BenchRow } from './BenchRow';
import { LONG_LIST_WORD, longCatalogue } from './node/benchCatalogue';
import { serveCovers } from './node/coverServer';
import type { NodeBenchContext } from './node/NodeBench';
import { PHONE, PhonePage, until, type Memory } from './node/PhonePage';

// The search page's memory over many searches in its search box, and over a long list
// scrolled to its end, against what it holds after its first search.

const SEARCHES = QUICK_PASS ? 4 : 100;
/**
 * Must lie from 2 to SEARCHES, as the loop numbers its searches from 2; otherwise the mark after
 * search 1 would remain the baseline.
 */
const SETTLED_AFTER = QUICK_PASS ? 2 : 10;
const PAGES = QUICK_PASS ? 2 : 20;
const PAGE_SIZE = 100;
const GOAL = 1.1;
const WORDS = ['小熊嘟嘟', '恐龙豆豆', '儿歌', 'ABC字母乐园', '公主', '汽车城的一天', '小猪', '海洋', '晚安', '数字'];
const TRACK = '[data-search-type="show"] .nk-search-track';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Two animation frames: the second callback runs only after the frame of the first has had its
 * turn to render.
 */
const frames = (phone: PhonePage) => phone.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Counts over the page's whole life, so callers compare with an earlier count or a known total. A
 * call without arguments is passed over instead of throwing.
 */
const searchRequests = (phone: PhonePage) =>
  phone.calls.filter((c) => c.method === 'callApi' && String((c.args as { params?: string } | null)?.params).includes(SEARCH_API.searchByKeyWord)).length;

/** Searches `word` in the page's search box and waits until its answer is on screen. */
async function search(phone: PhonePage, word: string): Promise<void> {
  // Read before Enter is pressed; read later, it could already include the new request and the
  // wait would time out.
  const before = searchRequests(phone);
  const box = phone.page.getByRole('searchbox');
  await box.fill(word);
  await box.press('Enter');
  await until(() => searchRequests(phone) > before, 10_000, `the search for ${word}`);
  await sleep(100);
  await frames(phone);
}

/** Pictures decoded in the DOM and how many of them lie more than a screen beyond either edge. */
function pictures(): { decoded: number; farOff: number } {
  // Runs inside the page, so it can use only the page's globals and nothing from this module. With
  // a width of 400, a picture counts as far off when its right edge is below -400 or its left edge
  // above 800.
  const w = innerWidth;
  let decoded = 0;
  let farOff = 0;
  for (const img of document.images) {
    // A picture that failed to load is also complete, but has a natural width of 0.
    if (!img.complete || img.naturalWidth === 0) continue;
    decoded++;
    const r = img.getBoundingClientRect();
    if (r.right < -w || r.left > 2 * w) farOff++;
  }
  return { decoded, farOff };
}

const mb = (n: number) => `${(n / 2 ** 20).toFixed(2)} MB`;

interface Marked extends Memory {
  /** Bytes held by JS objects (PhonePage.heldByObjects). */
  held: number;
}

export default async function run(ctx: NodeBenchContext): Promise<BenchRow[]> {
  const catalogue = longCatalogue(PAGES * PAGE_SIZE);
  const covers = await serveCovers(ctx.browser, catalogue, join(ctx.out, 'cache', 'covers'));
  const phone = await PhonePage.open(ctx, { catalogue, covers });
  try {
    await phone.pushSearch(WORDS[0]);
    await until(() => phone.pageTimes().length > 0, 20_000, 'the page time report');
    await sleep(500);
    // The heap and node figures are read before the objects are measured, so that measuring cannot
    // colour them.
    const mark = async (): Promise<Marked> => ({ ...(await phone.memory()), held: await phone.heldByObjects() });
    const first = await mark();
    let settled = first;
    for (let i = 2; i <= SEARCHES; i++) {
      // In the full pass searches 10 and 100 both land on WORDS[0], the word of search 1, so the
      // three marks are taken on the same query.
      await search(phone, `${WORDS[i % WORDS.length]}`);
      if (i === SETTLED_AFTER) {
        await sleep(300);
        settled = await mark();
      }
    }
    await sleep(300);
    const last = await mark();

    // The long list: every page loaded by scrolling to the end, then back at the start.
    await search(phone, LONG_LIST_WORD);
    // The baseline: a screenful of plain show columns in the first page, as the end holds.
    await phone.page.evaluate((sel) => {
      const list = document.querySelector(sel)?.parentElement;
      if (list) list.scrollLeft = 3 * list.clientWidth;
    }, TRACK);
    await sleep(500);
    const listFirst = await phone.memory();
    // Rate 1 lifts the CPU slowdown while the pages load; it is set back before the closing memory
    // reading.
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await until(
      async () => {
        // In the full pass this is 100 + 20 = 120 requests: one for each earlier search and one
        // for each page of the long list, its first included.
        if (searchRequests(phone) >= SEARCHES + PAGES) return true;
        await phone.page.evaluate((sel) => {
          const list = document.querySelector(sel)?.parentElement;
          // The browser clamps this to the furthest offset. It is repeated because the end moves
          // away as pages are added.
          if (list) list.scrollLeft = list.scrollWidth;
        }, TRACK);
        await sleep(150);
        return false;
      },
      120_000,
      'every page of the long list',
    );
    // The wait ends when the last page is requested, so this leaves time for its answer to arrive
    // and be drawn.
    await sleep(500);
    const atEnd = await phone.page.evaluate(pictures);
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuThrottle });
    const scrolled = await phone.memory();
    // Fails the benchmark instead of reporting figures from a page that threw errors.
    if (phone.errors.length) throw new Error(`page errors: ${phone.errors.join('; ')}`);

    const raw = (m: Memory) => `${mb(m.heap)}, ${m.nodes} nodes`;
    const marks = `after search 1: ${raw(first)}; ${SETTLED_AFTER}: ${raw(settled)}; ${SEARCHES}: ${raw(last)}`;
    const held = (m: Marked) => mb(m.held);
    // Goals are tested by multiplying the baseline: 20 MB held after the settling searches allows
    // up to 22 MB at the end.
    return [
      {
        name: `memory: JS objects held after ${SEARCHES} searches vs after ${SETTLED_AFTER} (CPU ${PHONE.cpuThrottle}x)`,
        value: last.held / 2 ** 20,
        limit: settled.held / 2 ** 20,
        unit: 'MB',
        goal: `≤ ${GOAL}`,
        met: last.held <= settled.held * GOAL,
        raw: `held by objects after search 1: ${held(first)}; ${SETTLED_AFTER}: ${held(settled)}; ${SEARCHES}: ${held(last)} (heap snapshot, compiled code left out)`,
      },
      {
        name: `memory: JS heap in use after ${SEARCHES} searches vs after ${SETTLED_AFTER}`,
        value: last.heap / 2 ** 20,
        limit: settled.heap / 2 ** 20,
        unit: 'MB',
        goal: 'informs',
        raw: `${marks}; the rest of the growth is the engine's compiled code`,
      },
      {
        name: `memory: DOM nodes after ${SEARCHES} searches vs after ${SETTLED_AFTER}`,
        value: last.nodes,
        limit: settled.nodes,
        unit: 'nodes',
        goal: `≤ ${GOAL}`,
        met: last.nodes <= settled.nodes * GOAL,
        raw: marks,
      },
      {
        name: `memory: DOM nodes with ${PAGES * PAGE_SIZE} shows scrolled through vs three screens into the first page`,
        value: scrolled.nodes,
        limit: listFirst.nodes,
        unit: 'nodes',
        goal: `≤ ${GOAL}`,
        met: scrolled.nodes <= listFirst.nodes * GOAL,
        raw: `at the end: ${raw(scrolled)}; in the first page: ${raw(listFirst)}`,
      },
      {
        name: `memory: JS heap with ${PAGES * PAGE_SIZE} shows scrolled through vs three screens into the first page`,
        value: scrolled.heap / 2 ** 20,
        limit: listFirst.heap / 2 ** 20,
        unit: 'MB',
        goal: 'informs',
        raw: `the ${PAGES} pages' records and view objects stay, as the list can scroll back: ${((scrolled.heap - listFirst.heap) / 1024 / (PAGES * PAGE_SIZE)).toFixed(1)} KB a show`,
      },
      {
        name: 'memory: decoded pictures more than a screen off either edge, at the list\'s end',
        value: atEnd.farOff,
        limit: atEnd.decoded,
        unit: 'pictures',
        goal: '= 0',
        met: atEnd.farOff === 0,
        raw: `${atEnd.farOff} of ${atEnd.decoded} decoded pictures in the DOM lie far off screen`,
      },
    ];
  } finally {
    // The page closes before the server its covers come from, also when a wait or check above
    // throws.
    await phone.close();
    await covers.close();
  }
}
