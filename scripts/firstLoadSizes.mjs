#!/usr/bin/env node
// What the module's first load is made of: builds it as `npm run build` does (into a temporary
// folder), prints every chunk's gzip size, then the entry chunk's heaviest modules and folders.
// A module's figure is what leaving its code out of the chunk saves in gzip (measured on the
// code before minifying, then scaled to the minified chunk), so the figures add up roughly to
// the chunk and shared strings are not counted twice.
//
//   node scripts/firstLoadSizes.mjs [number of modules to list, 40 by default]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildProduction } from './buildProduction.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const top = Number(process.argv[2] ?? 40);
const gz = (text) => gzipSync(text, { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const nameOf = (id) => (id.startsWith(root) ? relative(root, id) : id.replace(/.*node_modules\//, 'node_modules/').replace(/^\0/, ''));

const chunks = [];
let entry = null;
const outDir = await mkdtemp(join(tmpdir(), 'nestkids-sizes-'));
try {
  await buildProduction(root, {
    outDir,
    plugins: [
      {
        name: 'first-load-sizes',
        generateBundle(_options, bundle) {
          for (const [file, out] of Object.entries(bundle)) {
            const code = out.type === 'chunk' ? out.code : out.source;
            if (!/\.(js|css|html)$/.test(file)) continue;
            chunks.push({ file, size: gz(code), entry: out.type === 'chunk' && out.isEntry });
            if (out.type === 'chunk' && out.isEntry) {
              entry = { size: gz(code), modules: Object.entries(out.modules).map(([id, m]) => ({ id: nameOf(id), code: m.code ?? '' })) };
            }
          }
        },
      },
    ],
  });
} finally {
  await rm(outDir, { recursive: true, force: true });
}

chunks.sort((a, b) => Number(b.entry) - Number(a.entry) || b.size - a.size);
console.log('chunks (gzip):');
for (const c of chunks) console.log(`  ${kb(c.size).padStart(9)}  ${c.file}${c.entry ? '  (entry)' : ''}`);

const { modules } = entry;
const whole = gz(modules.map((m) => m.code).join('\n'));
const scale = entry.size / whole;
const without = (skip) => gz(modules.filter((m) => !skip(m)).map((m) => m.code).join('\n'));
const saved = (skip) => Math.round((whole - without(skip)) * scale);

/** A module's area: src/<folder>, node_modules/<package>, or the module itself. */
const areaOf = (id) => {
  const parts = id.split('/');
  return parts.length > 2 && (parts[0] === 'src' || parts[0] === 'node_modules') ? parts.slice(0, 2).join('/') : id;
};
const byFolder = [...new Set(modules.map((m) => areaOf(m.id)))].map((f) => ({ f, size: saved((m) => areaOf(m.id) === f) }));
byFolder.sort((a, b) => b.size - a.size);
console.log(`\nentry chunk by folder (what leaving it out saves, of ${kb(entry.size)}):`);
for (const { f, size } of byFolder) console.log(`  ${kb(size).padStart(9)}  ${f}`);

const byModule = modules.map((m) => ({ id: m.id, size: saved((x) => x === m) }));
byModule.sort((a, b) => b.size - a.size);
console.log(`\nheaviest ${top} modules of the entry chunk:`);
for (const { id, size } of byModule.slice(0, top)) console.log(`  ${kb(size).padStart(9)}  ${id}`);
