#!/usr/bin/env node
// Writes the records' generated readers (src/records/schema/readerFiles.ts names them) from
// their field tables. Run after changing a record's fields; a unit test fails until then.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const load = (path) => runnerImport(join(root, path), { root, configFile: false, logLevel: 'warn' }).then((r) => r.module);
const { READER_FILES } = await load('src/records/schema/readerFiles.ts');
const { readerSource } = await load('src/records/schema/readerSource.ts');
for (const file of READER_FILES) {
  await writeFile(join(root, file.path), readerSource(file));
  console.log(`wrote ${file.path}`);
}
