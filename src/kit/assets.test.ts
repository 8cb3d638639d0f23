/*
 * Checks the asset table against the picture files on disk: each listed path must hold a small
 * WebP, and the table and the folder must name the same pictures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET } from './assets';

const PUBLIC = join(import.meta.dirname, '../../public');
// The pictures are drawn for a 2x screen; anything much heavier slows the module's start.
const MAX_BYTES = 16 * 1024;

describe('asset pictures', () => {
  it.each(Object.entries(ASSET))('%s is a light WebP at %s', (_name, path) => {
    const bytes = readFileSync(join(PUBLIC, path));
    // A WebP file opens with "RIFF", four bytes of length, then "WEBP"; the length varies, so it
    // is skipped.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
    expect(bytes.length).toBeLessThan(MAX_BYTES);
  });

  it('are exactly the pictures in public/', () => {
    const files = (readdirSync(PUBLIC, { recursive: true }) as string[])
      .map((f) => f.split('\\').join('/'))
      .filter((f) => f.endsWith('.webp'));
    // Sorted because directory order is not the table's order. A path listed under two keys fails
    // too.
    expect(files.sort()).toEqual(Object.values(ASSET).sort());
  });
});
