// The conformance page: a host loads it in its web view in place of the module and runs the
// checks. "?run" starts them at once; "?writes=0" and "?pages=0" leave those groups out and
// "?timeout=" sets the wait per check. The results are also printed as one console line,
// "NESTKIDS-CONFORMANCE " and their JSON, for a host's own automated test to read.
import { runConformance, type CheckResult, type Group } from './checks';
import { hostPlatform } from '../../src/bridge/host';
import { ConformanceLink } from './ConformanceLink';

const RESULT_LINE = 'NESTKIDS-CONFORMANCE ';

const link = ConformanceLink.find(window);
const query = new URLSearchParams(location.search);
const form = document.getElementById('options') as HTMLFormElement;
const tbody = document.getElementById('results')!;
const summary = document.getElementById('summary')!;

document.getElementById('transport')!.textContent = link
  ? link.transport === 'envelope'
    ? `Envelopes over the ${hostPlatform()} web view channel.`
    : 'The host object injected as window.nestkidsHost.'
  : 'No host: neither window.nestkidsHost nor a web view channel (webkit.messageHandlers.nestkids, nestkidsAndroid) is present.';

for (const key of ['writes', 'pages'] as const) {
  if (query.get(key) === '0') (form.elements.namedItem(key) as HTMLInputElement).checked = false;
}
if (query.has('timeout')) (form.elements.namedItem('timeout') as HTMLInputElement).value = query.get('timeout')!;

function row(r: CheckResult): void {
  const tr = tbody.appendChild(document.createElement('tr'));
  for (const [text, cls] of [[r.name], [r.group], [r.status, r.status], [r.detail]]) {
    const td = tr.appendChild(document.createElement('td'));
    td.textContent = text;
    if (cls) td.className = cls;
  }
}

let running: Promise<CheckResult[]> | null = null;

async function run(): Promise<CheckResult[]> {
  tbody.replaceChildren();
  summary.textContent = 'running…';
  if (!link) {
    const none: CheckResult[] = [{ name: 'a host', group: 'core', status: 'fail', detail: 'none found' }];
    none.forEach(row);
    summary.textContent = 'no host';
    console.log(RESULT_LINE + JSON.stringify({ results: none }));
    return none;
  }
  const groups = new Set<Group>(['core']);
  for (const g of ['writes', 'pages'] as const) if ((form.elements.namedItem(g) as HTMLInputElement).checked) groups.add(g);
  const timeoutMs = Math.max(100, Number((form.elements.namedItem('timeout') as HTMLInputElement).value) || 5000);
  const results = await runConformance(link, { groups, timeoutMs }, row);
  const count = (s: string) => results.filter((r) => r.status === s).length;
  summary.textContent = `${count('pass')} passed, ${count('warn')} warned, ${count('fail')} failed, ${count('skip')} skipped`;
  console.log(RESULT_LINE + JSON.stringify({ transport: link.transport, results }));
  return results;
}

form.addEventListener('submit', (e) => {
  e.preventDefault();
  running ??= run().finally(() => (running = null));
});

const first = query.has('run') ? run() : new Promise<CheckResult[]>((ok) => form.addEventListener('submit', () => void running?.then(ok), { once: true }));
Object.assign(window, { __conformance: first });
