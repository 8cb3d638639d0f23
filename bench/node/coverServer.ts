import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { coverPath, renderCoverAt } from '../../standalone/catalogue/coverPaths';
import type { Catalogue } from '../../standalone/catalogue/catalogueTypes';
import { COPY_MARK } from './benchCatalogue';

/** Where the covers live: the CDN's origin, and how a browser context reaches it. */
export interface CoverServer {
  readonly origin: string;
  /** Answers the context's requests to `origin` with the covers. */
  attach(context: BrowserContext): Promise<void>;
  /** The JPEG picture at `path` under `origin`, or null. */
  picture(path: string): Promise<Buffer | null>;
  close(): Promise<void>;
}

/** An https origin, as a CDN's is (the module's policy takes pictures from https). */
const CDN_ORIGIN = 'https://covers.bench.test';

/** Draws SVG texts as JPEG bytes in the browser (unthrottled), keyed as given. */
async function rasterize(browser: Browser, svgs: Record<string, string>): Promise<Record<string, string>> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(async (all) => {
      const out: Record<string, string> = {};
      const canvas = document.createElement('canvas');
      const g = canvas.getContext('2d')!;
      for (const [key, svg] of Object.entries(all)) {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        g.drawImage(img, 0, 0);
        out[key] = canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
      }
      return out;
    }, svgs);
  } finally {
    await page.close();
  }
}

/**
 * Serves the catalogue's covers at the paths the gateway names, as JPEG pictures from an
 * https origin answered inside the browser's network layer: a CDN
 * sends raster pictures, which the browser decodes off the main thread, where the runner's
 * SVG covers would be laid out and painted on it. Drawn once and kept in `cacheDir` by the
 * hash of their SVG. Copies of shows (`longCatalogue`) get their original's picture.
 */
export async function serveCovers(browser: Browser, catalogue: Catalogue, cacheDir: string): Promise<CoverServer> {
  await mkdir(cacheDir, { recursive: true });
  const files = new Map<string, string>();
  const missing: Record<string, string> = {};
  const keys = new Set([...catalogue.shows, ...catalogue.books, ...catalogue.stars].map((item) => item.coverKey));
  for (const key of keys) {
    for (const shape of ['h', 'v'] as const) {
      const path = coverPath(key, shape);
      const svg = renderCoverAt(catalogue, path);
      if (svg === undefined) continue;
      const file = join(cacheDir, `${createHash('sha1').update(svg).digest('hex')}.jpg`);
      files.set(path, file);
      if (!existsSync(file)) missing[file] = svg;
    }
  }
  if (Object.keys(missing).length > 0) {
    for (const [file, jpeg] of Object.entries(await rasterize(browser, missing))) await writeFile(file, Buffer.from(jpeg, 'base64'));
  }
  const answer = async (path: string) => {
    // A copied show's cover is its original's picture under a URL of its own.
    const file = files.get(path) ?? files.get(path.replace(COPY_MARK, ''));
    return file ? readFile(file) : null;
  };
  return {
    origin: CDN_ORIGIN,
    picture: answer,
    attach: async (context) => {
      await context.route(`${CDN_ORIGIN}/**`, async (route) => {
        const body = await answer(new URL(route.request().url()).pathname);
        await (body
          ? // Timing-Allow-Origin, as a CDN sends it, so that the page's element timing has each cover's paint.
            route.fulfill({ status: 200, contentType: 'image/jpeg', headers: { 'cache-control': 'max-age=3600', 'timing-allow-origin': '*' }, body })
          : route.fulfill({ status: 404 }));
      });
    },
    close: async () => {},
  };
}
