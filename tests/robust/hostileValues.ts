/**
 * Values from outside that try to be something else: markup, quotes, URL delimiters, script
 * URLs, control characters, very long texts, right-to-left marks. Each is named, so that a
 * failure says which one got through.
 */

/** Texts as names, titles, words and keywords. */
export const HOSTILE_TEXTS: Record<string, string> = {
  'an image tag with a handler': '<img src=x onerror="window.__pwned=1">',
  'a script tag': '<script>window.__pwned=1</script>',
  'an svg with onload': '<svg onload="window.__pwned=1"></svg>',
  quotes: `"double" 'single' \`back\``,
  'ampersands and entities': 'Tom & Jerry &amp; &lt;b&gt; &#x3c;',
  'URL delimiters': 'a#b?c=d&e=f/g%26h',
  'a javascript: URL': 'javascript:window.__pwned=1',
  'control characters': 'ctl\u0001\u0007\u001b[31m\u0008\ttab end',
  'line breaks': 'one\ntwo\r\nthree\u2028four',
  'right-to-left marks': '\u202eevil.exe\u202c \u200fشو\u061c',
  'a template': '{{constructor.constructor("window.__pwned=1")()}} ${window.__pwned=1}',
  'percent signs': '%E0%A4%A %s %n %% %00',
  emoji: '🐷👨‍👩‍👧 🏳️‍🌈',
  'a very long text': '长'.repeat(6000),
  'a very long word': 'W'.repeat(20_000),
};

/** Ids, as the gateway sends show ids (texts). */
export const HOSTILE_IDS: Record<string, string> = {
  'URL delimiters': 'ks1&showId=evil#frag?x=1',
  'a javascript: URL': 'javascript:alert(1)',
  'markup and quotes': '<b>"x"</b>',
  'spaces and percent signs': ' 50% off + more ',
  'a scheme change': '1/../../../evil://x',
  'right-to-left marks': '\u202eks1',
  'control characters': 'ks\u0000\u001f1',
  'a very long id': 'k'.repeat(5000),
};

/** Colours of corner marks and star blocks: only "#RRGGBB" is a colour. */
export const HOSTILE_COLOURS: Record<string, string | null> = {
  'a colour name': 'red',
  'three digits': '#fff',
  'a bad digit': '#12345G',
  'seven digits': '#1234567',
  'eight digits': '#FF0000FF',
  'a CSS url()': 'url(https://evil.test/colour.png)',
  'a colour and more CSS': '#123456;background-image:url(https://evil.test/inject.png)',
  'an expression': 'expression(alert(1))',
  'a function': 'rgb(1,2,3)',
  'a leading space': ' #123456',
  'a trailing line break': '#123456\n',
  'a CSS variable': 'var(--x)',
  'a javascript: URL': 'javascript:alert(1)',
  empty: '',
};

/** Picture URLs that must not reach the web view at all. */
export const REFUSED_PICTURES: Record<string, string> = {
  'a javascript: URL': 'javascript:window.__pwned=1',
  'a mixed-case javascript: URL': 'JaVaScRiPt:window.__pwned=1',
  'a data: URL': 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned=1"/>',
  'a file: URL': 'file:///etc/passwd',
  'a blob: URL': 'blob:https://evil.test/3f9c',
  'a protocol-relative URL': '//evil.test/relative.png',
  'a relative path': '../evil/relative.png',
  'an absolute path': '/evil/absolute.png',
  'an about: URL': 'about:blank',
  'another scheme': 'vireo://image/evil',
  'a tab inside the scheme': 'java\tscript:window.__pwned=1',
  'not a URL': 'not a url',
};

/** Picture URLs that are https but odd: loaded exactly as given (or handed to the host's loader so). */
export const ODD_HTTPS_PICTURES: Record<string, string> = {
  'quotes and markup in the query': 'https://img.test/odd/q.png?a="b"&c=<d>',
  'a fragment': 'https://img.test/odd/f.png#frag',
  'encoded delimiters': 'https://img.test/odd/e.png?u=https%3A%2F%2Fx%2F%3Fa%3D1%26b%3D2',
  'an upper-case scheme': 'HTTPS://img.test/odd/upper.png',
};
