import type { Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { catalogue } from './buildCatalogue';
import { COVER_PATH_PREFIX, renderCoverAt } from './coverPaths';

/**
 * Serves the catalogue's cover pictures from the runner's own server, drawn on request, so
 * that the module loads them by URL as it would load a CDN's.
 */
export function coverPlugin(): Plugin {
  const serve = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = req.url ?? '';
    if (!path.startsWith(COVER_PATH_PREFIX)) return next();
    const svg = renderCoverAt(catalogue(), path);
    if (svg === undefined) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'image/svg+xml; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(svg);
  };
  return {
    name: 'nestkids-covers',
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
