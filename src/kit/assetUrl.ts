/**
 * The URL of an asset picture under its bundle path ("packages/nest_pkg_kids/images/…" or
 * "images/…"), relative to the module's page so that the bundle can be served from any folder.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
