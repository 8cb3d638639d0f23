import type { Plugin } from 'vite';

/** Serves "/standalone/covers/<key>-h.svg" and "-v.svg" from the runner's dev server. */
export function coverPlugin(): Plugin;
