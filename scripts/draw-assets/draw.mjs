#!/usr/bin/env node
/* global document, Image -- used inside page.evaluate, in the browser */
// Draws every asset picture (assets.mjs) and writes it as WebP under public/. Chromium does
// the encoding (canvas.toDataURL), so no image tool is needed beside the test browser.
//   node scripts/draw-assets/draw.mjs               write every picture
//   node scripts/draw-assets/draw.mjs --sheet=a.png  also save a contact sheet of them
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ASSETS } from './assets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Stays undefined when the flag is absent, and the contact sheet is then skipped.
 */
const sheet = process.argv.find((a) => a.startsWith('--sheet='))?.split('=')[1];
/**
 * Applies when an asset names no quality of its own; an explicit 0 is kept, since `??` replaces
 * just null and undefined.
 */
const DEFAULT_QUALITY = 0.86;

const executablePath = findChromium();
if (!executablePath) throw new Error('draw-assets: no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  let total = 0;
  const drawn = [];
  for (const asset of ASSETS) {
    // The callback runs inside the browser page and cannot see this module's variables, so all it
    // needs travels in the second argument. `asset.draw()` has already run in Node by then and
    // sends its SVG as text.
    const dataUrl = await page.evaluate(
      async ({ svgText, w, h, quality }) => {
        const img = new Image();
        // The SVG text is full of `#` (colours, `url(#…)`), which would end the data URL early as
        // a fragment if it were not escaped.
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
        // Drawing before the image is decoded would leave the canvas blank.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(img, 0, 0, w, h);
        return canvas.toDataURL('image/webp', quality);
      },
      { svgText: asset.draw(), w: asset.w, h: asset.h, quality: asset.quality ?? DEFAULT_QUALITY },
    );
    // A browser that cannot encode WebP makes `toDataURL` return a PNG without any error, so the
    // prefix is checked before the bytes land in a .webp file.
    if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`draw-assets: ${asset.path} was not encoded as WebP`);
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    const file = join(root, 'public', asset.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
    total += bytes.length;
    // Keeping the encoded data URL lets the sheet show the WebP result rather than the SVG it came
    // from.
    drawn.push({ asset, dataUrl });
    console.log(`${String(bytes.length).padStart(6)} B  ${asset.w}x${asset.h}  ${asset.path}`);
  }
  console.log(`${String(total).padStart(6)} B  in all (${ASSETS.length} pictures)`);

  if (sheet) {
    const tiles = drawn
      .map(({ asset: a, dataUrl }) => {
        // Fits the picture into 300 by 200 and never enlarges it: 600x200 gives min(1, 0.5, 1) =
        // 0.5, so 300x100.
        const scale = Math.min(1, 300 / a.w, 200 / a.h);
        const name = a.path.split('/').pop();
        return `<figure><div class="bg"><img src="${dataUrl}" width="${Math.round(a.w * scale)}" height="${Math.round(a.h * scale)}"></div><figcaption>${name}</figcaption></figure>`;
      })
      .join('');
    await page.setContent(
      `<!doctype html><style>
        body{margin:0;padding:12px;font:11px sans-serif;background:#fff;display:flex;flex-wrap:wrap;gap:10px;width:1280px}
        figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:4px}
        .bg{padding:6px;background:repeating-conic-gradient(#c9d3e0 0 25%,#eef2f7 0 50%) 0 0/16px 16px;min-width:60px;display:flex;justify-content:center}
      </style><body>${tiles}</body>`,
    );
    // The body's 1280 px plus 12 px of padding on both sides make 1304, so no tile is cut off at
    // the right.
    await page.setViewportSize({ width: 1304, height: 800 });
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.screenshot({ path: sheet, fullPage: true });
    console.log(`sheet: ${sheet}`);
  }
} finally {
  // Runs on a failed picture too, so that no Chromium process is left behind.
  await browser.close();
}
