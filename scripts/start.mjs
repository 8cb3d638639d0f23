#!/usr/bin/env node
// npm start: the module in the standalone runner, served by Vite with live reload.
import { createServer } from 'vite';

const server = await createServer({ configFile: 'standalone/vite.config.ts', logLevel: 'warn' });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\n  nestkids standalone runner: ${base}standalone/\n`);
console.log('  ?route=/search_result&keywords=… opens a page; Ctrl+C stops.\n');
