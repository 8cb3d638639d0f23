// The integrator's guide is copied as it stands: its Kotlin and Swift are read here and held
// to what makes them work and keeps them safe, and its allow lists to the values the code uses.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { REQUESTS as TEST_API_REQUESTS } from '../src/app/dev/TestApiPage';
import { BrixPlugin } from '../src/bridge/api/BrixPlugin';
import { FakeHost } from '../src/bridge/api/testing/fakeHost';
import { setHostForTesting } from '../src/bridge/host';
import { ROUTE_URLS } from '../src/bridge/nav/RouteUtils';
import { FILTER_API, FILTER_WORDS_VERSION } from '../src/filter/filterWire';
import { SEARCH_API } from '../src/search/searchWire';
import { PROBE } from './conformance/checks';

/**
 * The path is resolved against this test file, not the working directory. The read happens once at
 * load, so a missing guide fails the whole file before a test runs.
 */
const guide = readFileSync(new URL('./integration.md', import.meta.url), 'utf8');

/** The guide's fenced blocks of one language ("" for none), de-indented, in order. */
function blocks(lang: string): string[] {
  // Group 1 is the fence's indentation, and the closing fence must repeat it, so a block inside a
  // list item ends at its own fence. The same indentation is then cut from each line: a block
  // indented by three spaces with the line "   val a" yields "val a".
  return [...guide.matchAll(/^( *)```(\w*)\n([\s\S]*?)^\1```/gm)]
    .filter((m) => m[2] === lang)
    .map((m) => m[3].replace(new RegExp(`^${m[1]}`, 'gm'), ''));
}

/**
 * Joining keeps the guide's order, which `kotlinConsts` relies on, as a constant is filled in from
 * those declared before it.
 */
const kotlin = blocks('kotlin').join('\n');
const swift = blocks('swift').join('\n');
const js = blocks('js').join('\n');

/** The braced body that follows the first match of `start` in `code`. */
function bodyAfter(code: string, start: string | RegExp): string {
  const at = typeof start === 'string' ? code.indexOf(start) : code.search(start);
  // A snippet that was renamed or dropped from the guide fails here with its own text in the
  // message, not later as a confusing mismatch.
  expect(at, `${String(start)} in the guide`).toBeGreaterThanOrEqual(0);
  const open = code.indexOf('{', at);
  // The result excludes the outer braces: "f() { a { b } }" counts 1, 2, 1, 0 and gives " a { b }
  // ". Braces in strings and comments count too, so they have to balance in the guide's code.
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return code.slice(open + 1, i);
  }
  // Reached when the code ends before the depth is back at zero.
  throw new Error(`unbalanced braces after ${String(start)}`);
}

/** A section of the guide, from its heading to the next heading of the same or a higher level. */
function section(heading: string): string {
  const at = guide.indexOf(heading);
  expect(at, heading).toBeGreaterThanOrEqual(0);
  // The number of # signs sets which headings end the section: "### 8.2" builds a pattern for one
  // to three, so a "####" heading stays inside while "###" or "##" ends it.
  const level = /^#+/.exec(heading)![0];
  // The search starts behind the heading so that it can't match itself; -1 means this is the last
  // section, which then runs to the end of the guide.
  const next = guide.slice(at + heading.length).search(new RegExp(`^#{1,${level.length}} `, 'm'));
  return next < 0 ? guide.slice(at) : guide.slice(at, at + heading.length + next);
}

/** Kotlin's `const val`s with their `$NAME` / `${NAME}` templates filled in. */
function kotlinConsts(): Record<string, string> {
  const out: Record<string, string> = {};
  // `out` is both the result and the source for templates, so order counts: with A = "x" first, B
  // = "$A/y" becomes "x/y", while a reference to a constant declared later fails in `fill`.
  for (const [, name, value] of kotlin.matchAll(/const val (\w+) = "([^"]*)"/g)) out[name] = fill(value, out);
  return out;
}

function fill(template: string, values: Record<string, string>): string {
  // Just one of the two groups is set per match, depending on whether the name stands in braces.
  // An unknown name fails the test, as it would otherwise put the text "undefined" into the
  // result.
  return template.replace(/\$\{(\w+)\}|\$(\w+)/g, (_m, a: string | undefined, b: string | undefined) => {
    const name = (a ?? b)!;
    expect(values, `$${name} is defined`).toHaveProperty(name);
    return values[name];
  });
}

/** A folder tree block (`├──`, `└──`) as the paths it shows, from the root line down. */
function treePaths(root: string): string[] {
  // Trees stand in fences without a language, and the right one is known by its first line, so
  // `root` must be written as it is there, trailing slash included.
  const tree = blocks('').find((b) => b.startsWith(root));
  expect(tree, `the tree of ${root}`).toBeDefined();
  const stack = [root.replace(/\/$/, '')];
  const paths: string[] = [];
  for (const line of tree!.split('\n').slice(1)) {
    // Only the first word after the branch is the name, so notes further along the line are
    // dropped. Lines without a branch are skipped.
    const m = /^([│ ]*)[├└]── (\S+)/u.exec(line);
    if (!m) continue;
    // Each level is four characters wide: "├── a" has an empty prefix and depth 1, "│   └── b" has
    // four characters and depth 2. A width that is no multiple of four gives a fractional depth,
    // which the next line rejects with a RangeError.
    const depth = m[1].length / 4 + 1;
    // Cuts the stack back to the parents of this entry, with the root at index 0. After root/a/b,
    // an entry at depth 1 leaves just the root, so it becomes root/c.
    stack.length = depth;
    stack.push(m[2].replace(/\/$/, ''));
    paths.push(stack.join('/'));
  }
  return paths;
}

describe('the Android sketch', () => {
  it("serves MODULE_URL from the folder the tree shows: the path handler's prefix, its folder and the URL agree", () => {
    const consts = kotlinConsts();
    const url = new URL(consts.MODULE_URL);
    expect(url.origin).toBe(consts.MODULE_ORIGIN);
    // The pattern needs a lambda as the handler, which leaves out the file table's registration,
    // and takes the closing brace at exactly eight spaces as its end. Reindenting the sketch
    // therefore breaks this match.
    const [, prefixName, handler] = /\.addPathHandler\((\w+)\) \{ path ->([\s\S]*?)\n {8}\}/.exec(kotlin) ?? [];
    const prefix = consts[prefixName];
    expect(url.pathname.startsWith(prefix)).toBe(true);
    // What the handler is handed is the path after the prefix; it reads that under its folder.
    const [, assetTemplate] = /moduleAssets\.handle\("([^"]+)"\)/.exec(handler) ?? [];
    // Kotlin's `$it` is rewritten as a braced name so that `fill` can resolve it like a constant.
    // For the prefix "/m/" and the path "/m/index.html", IT is "index.html".
    const asset = fill(assetTemplate.replace('$it', '${IT}'), { ...consts, IT: url.pathname.slice(prefix.length) });
    expect(treePaths('app/src/main/assets/')).toContain(`app/src/main/assets/${asset}`);
    expect(guide).toContain(`index.html             MODULE_URL = ${consts.MODULE_URL}`);
    expect(kotlin).toContain('shouldInterceptRequest(Uri.parse(MODULE_URL))');
  });

  it('claims every console line and logs it in debug builds only', () => {
    expect(kotlin).toMatch(/webView\.webChromeClient = object : WebChromeClient\(\)/);
    const body = bodyAfter(kotlin, 'override fun onConsoleMessage(');
    expect(body).toMatch(/return true\s*$/);
    // Ending in `return true` isn't enough, since an earlier branch could still hand the line back
    // to the web view's own logging.
    expect(body).not.toMatch(/return false|super\.onConsoleMessage/);
    // The debug condition has to stand on the same line as the log call; a body without log calls
    // passes as well.
    for (const line of body.split('\n').filter((l) => /Log\.\w\(/.test(l))) expect(line).toMatch(/^\s*if \(BuildConfig\.DEBUG\) Log\./);
  });

  it('checks the frame and the origin, then that the message is text, and only then reads it', () => {
    const listener = bodyAfter(kotlin, 'WebViewCompat.addWebMessageListener(webView, "nestkidsAndroid", setOf(MODULE_ORIGIN))');
    // The checks are compared by position in the text. A missing piece has position -1, so it
    // fails the comparison with the one before it.
    const at = (s: string) => listener.indexOf(s);
    expect(at('if (!isMainFrame || sourceOrigin.toString() != MODULE_ORIGIN) return@addWebMessageListener')).toBeGreaterThan(-1);
    expect(at('if (message.type != WebMessageCompat.TYPE_STRING) return@addWebMessageListener')).toBeGreaterThan(at('isMainFrame'));
    expect(at('message.data')).toBeGreaterThan(at('TYPE_STRING'));
    // Two parts mean one occurrence, so together with the order above there is no read of the data
    // ahead of the checks.
    expect(listener.split('message.data').length).toBe(2);
  });

  it('injects a host script for the module origin only', () => {
    // Comparing the whole list also fails on a second matching call, even one limited to the same
    // origin.
    expect([...kotlin.matchAll(/addDocumentStartJavaScript\((.*)\)$/gm)].map((m) => m[1])).toEqual(['webView, hostScript, setOf(MODULE_ORIGIN)']);
  });

  it('serves the file table through a handler that serves placed files only and refuses paths out of its folder', () => {
    expect(kotlin).toContain('.addPathHandler(FILES_PREFIX, files)');
    const safe = bodyAfter(kotlin, 'fun safeRelativePath(path: String): String?');
    for (const refused of ['path.startsWith("/")', "path.contains('\\\\')", "path.contains('%')", 'it == ".."', 'it == "."', 'it.isEmpty()']) {
      expect(safe).toContain(refused);
    }
    // Narrowed to the class first, as another handler in the sketches could have a method with the
    // same signature.
    const handle = bodyAfter(bodyAfter(kotlin, 'class NestkidsFileTable'), 'override fun handle(path: String)');
    expect(handle).toMatch(/safeRelativePath\(path\) \?: return null/);
    expect(handle).toMatch(/placed\[name\] \?: return null/);
    expect(handle).toMatch(/!file\.isFile \|\| file\.canonicalPath != entry\.canonicalPath\) return null/);
    expect(handle).toContain('WebResourceResponse(entry.mimeType');
  });
});

describe('the iOS sketch', () => {
  it('serves moduleURL from the bundle folder the tree shows', () => {
    const [, scheme, host, folder] = /let moduleScheme = "(\w+)", moduleHost = "(\w+)", moduleFolder = "(\w+)"/.exec(swift) ?? [];
    const url = new URL(/let moduleURL = URL\(string: "([^"]+)"\)/.exec(swift)![1]);
    // `URL.protocol` includes the colon, which the Swift constant doesn't have.
    expect([url.protocol, url.host]).toEqual([`${scheme}:`, host]);
    expect(swift).toContain('Bundle.main.url(forResource: moduleFolder, withExtension: nil)');
    expect(swift).toContain('root.appendingPathComponent(relative)');
    // The path begins with a slash, so none is written between the folder and it.
    expect(treePaths('YourApp.app/')).toContain(`YourApp.app/${folder}${url.pathname}`);
  });

  it('hands the channel its web view, which the view controller keeps', () => {
    // The view controller owns both the web view and the channel. A strong reference back from the
    // channel is avoided, and since WebKit retains its script message handlers, the channel is
    // registered through a weak wrapper.
    expect(swift).toMatch(/final class NestkidsChannel[\s\S]*weak var webView: WKWebView\?/);
    const init = bodyAfter(swift, 'init(host: NestkidsHostImpl, files: NestkidsFileTable)');
    expect(init.indexOf('channel.webView = webView')).toBeGreaterThan(init.indexOf('webView = WKWebView('));
    // Loading comes last, so the channel already has its web view when the page sends its first
    // message.
    expect(init.indexOf('webView.load(')).toBeGreaterThan(init.indexOf('channel.webView = webView'));
    expect(bodyAfter(swift, 'final class NestkidsViewController')).toMatch(/private let webView: WKWebView\s+private let channel: NestkidsChannel/);
    expect(swift).toContain('WeakScriptMessageHandler(channel)');
  });

  it('checks the main frame and the origin of each message, and lets the web view be inspected in debug builds only', () => {
    const receive = bodyAfter(swift, 'func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage)');
    expect(receive).toMatch(/guard message\.frameInfo\.isMainFrame, origin\.protocol == moduleScheme, origin\.host == moduleHost,\s+let text = message\.body as\? String else \{ return \}/);
    expect(swift).toMatch(/#if DEBUG\s+if #available\(iOS 16\.4, \*\) \{ webView\.isInspectable = true \}\s+#endif/);
  });

  it('injects every user script into the main frame only', () => {
    const scripts = [...swift.matchAll(/WKUserScript\(([^)]*)\)/g)].map((m) => m[1]);
    // Without this, the loop below would pass with no script found at all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(s).toContain('forMainFrameOnly: true');
  });

  it('serves the file table and the module folder only, refusing paths out of their folder and links', () => {
    const safe = bodyAfter(swift, 'func safeRelativePath(_ path: String) -> String?');
    for (const refused of ['!path.hasPrefix("/")', '!path.contains("\\\\")', '!path.contains("%")', '$0 != ".."', '$0 != "."', '!$0.isEmpty']) {
      expect(safe).toContain(refused);
    }
    const resolve = bodyAfter(swift, 'private func resolve(_ path: String)');
    expect(resolve).toContain('files.file(at:');
    // The slash after the root matters: for the root "/a/app", the file "/a/app2/x" would pass a
    // bare prefix test. Links are resolved first, so the comparison sees where the file really is.
    expect(resolve).toMatch(/resolvingSymlinksInPath\(\)\s+guard file\.path\.hasPrefix\(root\.path \+ "\/"\), isRegularFile\(file\)/);
    const lookup = bodyAfter(swift, 'func file(at name: String)');
    expect(lookup).toMatch(/safeRelativePath\(name\), let entry = placed\[relative\],\s+entry\.file\.resolvingSymlinksInPath\(\) == entry\.file, isRegularFile\(entry\.file\)/);
  });
});

describe("the injected host's script", () => {
  it('takes its channel when it runs, fixes the object, and carries no debug switch', () => {
    expect(js).toMatch(/const post = native\.postMessage\.bind\(native\)/);
    // Neither writable nor configurable, the property can't be replaced or redefined by a later
    // script; freezing the object does the same for its members.
    expect(js).toContain("Object.defineProperty(window, 'nestkidsHost', { value: host, writable: false, configurable: false, enumerable: true })");
    expect(js).toMatch(/const host = Object\.freeze\(/);
    expect(js).not.toMatch(/debug|console/i);
  });
});

describe('the allow lists', () => {
  afterEach(() => setHostForTesting(undefined));

  // A function, so the lookup runs inside each test, and a missing object fails that test rather
  // than the collection of the file.
  const allowLists = () => bodyAfter(kotlin, 'object NestkidsAllowLists');
  const debugMap = (name: string) => {
    // The entries must stand on one line after `mapOf(`. An entry `"g" to setOf("a", "b")` comes
    // out as { g: ['a', 'b'] }.
    const [, entries] = new RegExp(`val ${name}: Map<String, Set<String>> =\\s+if \\(BuildConfig\\.DEBUG\\) mapOf\\(([^\\n]*)\\) else emptyMap\\(\\)`).exec(allowLists()) ?? [];
    expect(entries, `${name} is empty outside debug builds`).toBeDefined();
    return Object.fromEntries([...entries.matchAll(/"([^"]+)" to setOf\(([^)]*)\)/g)].map(([, g, keys]) => [g, [...keys.matchAll(/"([^"]+)"/g)].map((k) => k[1])]));
  };

  it("name the gateway APIs the module calls, with the version and the fixed settings it sends", async () => {
    // What the gateway plugin sends when a caller gives only data (and, for the filter words, a version).
    const host = new FakeHost().answer('vxchildapi', () => '{"success":true}').install();
    // Only data is given, so the recorded request shows the plugin's own defaults; the API name
    // doesn't matter here.
    await new BrixPlugin().fetch('any', { data: {} });
    const { method, ecode, chid, userAgent, v } = JSON.parse((host.calls[0].args as { params: string }).params) as Record<string, unknown>;
    const versions = {
      [SEARCH_API.searchByKeyWord]: v,
      [SEARCH_API.getAssociationalWord]: v,
      [FILTER_API.getFilterParam]: FILTER_WORDS_VERSION,
      [FILTER_API.filterByParam]: v,
    };
    // The closing parenthesis must follow the version directly, so an entry that overrides another
    // setting isn't matched and then goes missing from the comparison.
    const listed = Object.fromEntries([...allowLists().matchAll(/"([\w.]+)" to GatewayApi\(v = "([^"]+)"\)/g)].map((m) => [m[1], m[2]]));
    expect(listed).toEqual(versions);
    expect(kotlin).toContain(
      `data class GatewayApi(val v: String, val method: String = ${JSON.stringify(method)}, val ecode: Boolean = ${String(ecode)}, val chid: String = ${JSON.stringify(chid)}, val userAgent: String = ${JSON.stringify(userAgent)})`,
    );
    const table = section('## 9. Safety');
    for (const [api, version] of Object.entries(versions)) {
      expect(table).toContain(`| \`${api}\` | \`"${version}"\` | \`"${String(method)}"\` | \`${String(ecode)}\` | \`"${String(chid)}"\` | \`"${String(userAgent)}"\` |`);
    }
  });

  it('name the native pages the module opens, matched without their query', () => {
    const [, listed] = /val nativePages = setOf\(([\s\S]*?)\n\s*\)/.exec(allowLists()) ?? [];
    const pages = [...listed.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
    // Sorting makes the order in the guide irrelevant, but an extra, missing or repeated page
    // still fails.
    expect(pages.sort()).toEqual(Object.values(ROUTE_URLS).map((u) => u.slice(0, u.indexOf('?'))).sort());
  });

  it('allow storage and configuration in test builds only, for the values the developer and conformance pages use', () => {
    // `toEqual` compares the whole map, so a further group or key in the guide fails too.
    expect(debugMap('storage')).toEqual({ [TEST_API_REQUESTS.storage.group]: [TEST_API_REQUESTS.storage.key], [PROBE]: ['probe'] });
    expect(debugMap('config')).toEqual({ [TEST_API_REQUESTS.config.groupName]: [TEST_API_REQUESTS.config.configName], [PROBE]: ['probe'] });
  });
});

describe('the conformance page', () => {
  it('is introduced as for test builds only, with a way to keep it out of a shipped app on each platform', () => {
    const text = section('### 8.2 The conformance page');
    // The slice covers the heading and the start of its text, so the warning must come early in
    // the section, not just somewhere in it.
    expect(text.slice(0, 400)).toContain('**It is for test builds only**');
    expect(text).toContain('app/src/debug/assets/nestkids-conformance/index.html');
    expect(text).toContain('if (BuildConfig.DEBUG)');
    expect(text).toMatch(/`\$\{CONFIGURATION\}` is `Debug`/);
  });
});
