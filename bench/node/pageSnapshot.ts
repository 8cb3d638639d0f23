/**
 * The page as it stands, as one static HTML document: the live DOM with every style sheet's
 * rules inlined and no scripts, so that a browser shows the same screen without running any
 * of the module. Serialised into the page by Playwright: it must not reference anything
 * outside its own body.
 */
export function pageSnapshot(): string {
  const css = [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  const html = document.documentElement.cloneNode(true) as HTMLElement;
  // The module's own policy would refuse the inlined styles; the snapshot runs no script anyway.
  html.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"], meta[http-equiv]').forEach((e) => e.remove());
  const style = document.createElement('style');
  style.textContent = css;
  html.querySelector('head')!.append(style);
  return `<!doctype html>${html.outerHTML}`;
}
