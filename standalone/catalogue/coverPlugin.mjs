// Serves the catalogue's cover pictures from the runner's own server, drawn on request, so
// that the module loads them by URL as it would load a CDN's. Plain JavaScript, so that the
// runner's Vite config can import it as it is; the drawing itself is TypeScript, loaded
// through the dev server (and so redrawn after every edit).

const PREFIX = '/standalone/covers/';

/** @returns {import('vite').Plugin} */
export function coverPlugin() {
  return {
    name: 'nestkids-covers',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url ?? '';
        if (!path.startsWith(PREFIX)) return next();
        server
          .ssrLoadModule('/standalone/catalogue/coverResponse.ts')
          .then(({ coverResponse }) => {
            const svg = coverResponse(path);
            if (svg === undefined) {
              res.statusCode = 404;
              res.end();
              return;
            }
            res.setHeader('Content-Type', 'image/svg+xml; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(svg);
          })
          .catch(next);
      });
    },
  };
}
