import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { coverPath, renderCoverAt } from '../../standalone/catalogue/coverPaths';
import type { Catalogue } from '../../standalone/catalogue/catalogueTypes';

/** A picture server standing in for the CDN: base URL and close. */
export interface CoverServer {
  readonly origin: string;
  close(): Promise<void>;
}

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
 * Serves the catalogue's covers at the paths the gateway names, as JPEG pictures: a CDN
 * sends raster pictures, which the browser decodes off the main thread, where the runner's
 * SVG covers would be laid out and painted on it. Drawn once and kept in `cacheDir` by the
 * hash of their SVG.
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
  const server = createServer((req, res) => {
    const file = files.get(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' }).end(body),
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((ok) => server.close(() => ok())) };
}
