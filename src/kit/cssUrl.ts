/** A URL as a CSS url() with a quoted string: quotes, backslashes and line breaks in it are escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
