import fc from 'fast-check';

/**
 * Mutated host answers for a gateway request: a real payload, damaged at one of the four
 * layers of a "callApi" answer (the payload, the gateway's "data" envelope, the "result" text,
 * the host's answer itself). Each answer says what was done to it, so that a failure names
 * its cause; the same seed gives the same answers.
 */

type Json = null | boolean | number | string | Json[] | { [k: string]: Json } | DupObject;

/** An object written with a key twice: JSON.parse keeps the last, a careless reader the first. */
class DupObject {
  constructor(readonly entries: [string, Json][]) {}
}

/** One answer as the test host sends it (almost always a text) and what was done to it. */
export interface MutatedAnswer {
  answer: unknown;
  label: string;
}

const OPS = ['swapType', 'drop', 'nullify', 'dupKey', 'hugeList', 'deepNest', 'extraKey', 'oddNumber'] as const;
type Op = (typeof OPS)[number];

interface Step {
  op: Op;
  /** Picks the node: an index into the tree's paths, taken modulo their count. */
  at: number;
  /** Picks the variant of the op. */
  variant: number;
}

interface Plan {
  layer: 'payload' | 'data' | 'result' | 'answer';
  steps: Step[];
  /** For the "result" and "answer" layers: which damage. */
  damage: number;
}

const step: fc.Arbitrary<Step> = fc.record({
  op: fc.constantFrom(...OPS),
  at: fc.nat(),
  variant: fc.nat(),
});

const plan: fc.Arbitrary<Plan> = fc.record({
  layer: fc.oneof(
    { weight: 6, arbitrary: fc.constant('payload' as const) },
    { weight: 1, arbitrary: fc.constant('data' as const) },
    { weight: 2, arbitrary: fc.constant('result' as const) },
    { weight: 2, arbitrary: fc.constant('answer' as const) },
  ),
  steps: fc.array(step, { minLength: 1, maxLength: 3 }),
  damage: fc.nat(),
});

/** `count` answers, each `payload` (a real gateway payload) damaged once, reproducibly by `seed`. */
export function mutatedAnswers(payload: unknown, count: number, seed: number): MutatedAnswer[] {
  return fc.sample(plan, { numRuns: count, seed }).map((p) => apply(payload as Json, p));
}

function apply(payload: Json, p: Plan): MutatedAnswer {
  const envelope = (inner: Json): { [k: string]: Json } => ({ data: { success: true, result: inner } });
  const answerOf = (resultText: Json): { [k: string]: Json } => ({ success: true, errorMsg: '', errorCode: '', result: resultText });
  switch (p.layer) {
    case 'payload': {
      const { tree, label } = mutateTree(payload, p.steps);
      return { answer: write(answerOf(write(envelope(tree)))), label: `payload ${label}` };
    }
    case 'data': {
      const { tree, label } = mutateTree(envelope(payload), p.steps);
      return { answer: write(answerOf(write(tree))), label: `data ${label}` };
    }
    case 'result': {
      const good = write(envelope(payload));
      const { value, label } = RESULT_DAMAGE[p.damage % RESULT_DAMAGE.length](good, payload);
      return { answer: write(answerOf(value)), label: `result ${label}` };
    }
    case 'answer': {
      const top = answerOf(write(envelope(payload)));
      const damage = p.damage % (ANSWER_DAMAGE.length + 1);
      if (damage === ANSWER_DAMAGE.length) {
        const { tree, label } = mutateTree(top, p.steps);
        return { answer: write(tree), label: `answer ${label}` };
      }
      const { value, label } = ANSWER_DAMAGE[damage](write(top));
      return { answer: value, label: `answer ${label}` };
    }
  }
}

type Damage = (text: string, payload: Json) => { value: Json; label: string };

/** What can be wrong with the "result" text: not JSON, or not a text at all. */
const RESULT_DAMAGE: Damage[] = [
  (t) => ({ value: t.slice(0, Math.floor(t.length / 2)), label: 'cut in half' }),
  (t) => ({ value: `${t},`, label: 'trailing comma' }),
  (t) => ({ value: t.replace(':', ''), label: 'colon missing' }),
  (t) => ({ value: `\uFEFF${t}`, label: 'byte order mark' }),
  (t) => ({ value: t.replace(/"/, "'"), label: 'single quote' }),
  () => ({ value: 'NaN', label: 'NaN' }),
  () => ({ value: '', label: 'empty text' }),
  () => ({ value: 'undefined', label: '"undefined"' }),
  () => ({ value: '<html>502 Bad Gateway</html>', label: 'an HTML page' }),
  (_t, payload) => ({ value: { data: { success: true, result: payload } }, label: 'an object, not a text' }),
  () => ({ value: [], label: 'a list, not a text' }),
  () => ({ value: 42, label: 'a number, not a text' }),
  () => ({ value: true, label: 'a boolean, not a text' }),
  () => ({ value: null, label: 'null' }),
  () => ({ value: 'null', label: 'the text "null"' }),
  () => ({ value: '"data"', label: 'a JSON text' }),
  () => ({ value: '[{"data":{}}]', label: 'a JSON list' }),
  () => ({ value: '{"data":"{}"}', label: 'data as a text' }),
  () => ({ value: '{"data":{"success":"true","result":{}}}', label: 'success as a text' }),
  () => ({ value: '{"data":{"success":false,"errorCode":7,"result":{}}}', label: 'errorCode a number' }),
];

/** What can be wrong with the host's answer as a whole. */
const ANSWER_DAMAGE: ((text: string) => { value: unknown; label: string })[] = [
  (t) => ({ value: t.slice(0, t.length - 1), label: 'last brace missing' }),
  () => ({ value: '', label: 'empty text' }),
  () => ({ value: null, label: 'null' }),
  () => ({ value: 7, label: 'a number' }),
  () => ({ value: { success: true, result: '{}' }, label: 'a map, not a text' }),
  () => ({ value: ['success'], label: 'a list' }),
  () => ({ value: '[]', label: 'a JSON list' }),
  () => ({ value: '{}', label: 'no success' }),
  () => ({ value: '{"success":"true","result":"{}"}', label: 'success as a text' }),
  () => ({ value: '{"success":true,"errorMsg":404,"result":"{}"}', label: 'errorMsg a number' }),
  () => ({ value: '{"success":false,"errorMsg":"boom","errorCode":"E"}', label: 'a failure' }),
  () => ({ value: `{"success":true,"result":"${'x'.repeat(200_000)}"}`, label: 'a long non-JSON result' }),
];

type Path = (string | number)[];

function pathsOf(tree: Json): Path[] {
  const out: Path[] = [[]];
  const walk = (node: Json, path: Path) => {
    if (Array.isArray(node)) node.slice(0, 200).forEach((v, i) => (out.push([...path, i]), walk(v, [...path, i])));
    else if (node && typeof node === 'object' && !(node instanceof DupObject)) {
      for (const [k, v] of Object.entries(node)) {
        out.push([...path, k]);
        walk(v, [...path, k]);
      }
    }
  };
  walk(tree, []);
  return out;
}

function clone(tree: Json): Json {
  return tree === null || typeof tree !== 'object' ? tree : (JSON.parse(JSON.stringify(tree)) as Json);
}

/** Ops that leave a node the tree walk must not enter (written specially, or very big). */
const FINAL_OPS: ReadonlySet<Op> = new Set(['dupKey', 'hugeList', 'deepNest', 'extraKey', 'oddNumber']);

function mutateTree(original: Json, steps: Step[]): { tree: Json; label: string } {
  let tree = clone(original);
  const labels: string[] = [];
  // Plain changes first, then at most one of the final kind.
  const plain = steps.filter((s) => !FINAL_OPS.has(s.op));
  const final = steps.find((s) => FINAL_OPS.has(s.op));
  for (const s of final ? [...plain, final] : plain) {
    const paths = pathsOf(tree);
    const path = paths[s.at % paths.length];
    const result = applyOp(tree, path, s);
    tree = result.tree;
    labels.push(`${s.op}${result.detail ? ` ${result.detail}` : ''} at ${path.join('.') || '(root)'}`);
  }
  return { tree, label: labels.join('; ') };
}

function get(tree: Json, path: Path): Json {
  let node: Json = tree;
  for (const seg of path) node = (node as Record<string, Json>)[seg as string];
  return node;
}

/** Replaces the node at `path`; the root is replaced by returning the new tree. */
function set(tree: Json, path: Path, value: Json | typeof DROP): Json {
  if (path.length === 0) return value === DROP ? null : value;
  const parent = get(tree, path.slice(0, -1)) as Record<string, Json> | Json[];
  const key = path[path.length - 1];
  if (value === DROP) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
  } else (parent as Record<string | number, Json>)[key] = value;
  return tree;
}

const DROP = Symbol('drop');

/** Values of every JSON kind, for swapping a node's kind. */
const OTHER_KINDS: Json[] = ['', 'x', '1', 'true', 0, 1, -1, 2.5, Number.MAX_SAFE_INTEGER, true, false, [], [null], {}, { a: 1 }, null];

function applyOp(tree: Json, path: Path, s: Step): { tree: Json; detail?: string } {
  const node = get(tree, path);
  switch (s.op) {
    case 'swapType': {
      const kind = kindOf(node);
      const candidates = OTHER_KINDS.filter((v) => kindOf(v) !== kind);
      const value = candidates[s.variant % candidates.length];
      return { tree: set(tree, path, value), detail: `to ${JSON.stringify(value)}` };
    }
    case 'drop':
      return { tree: set(tree, path, DROP) };
    case 'nullify':
      return { tree: set(tree, path, null) };
    case 'dupKey': {
      const parentPath = path.length > 0 && typeof path[path.length - 1] === 'string' ? path.slice(0, -1) : null;
      if (!parentPath) return { tree, detail: '(no key)' };
      const parent = get(tree, parentPath) as Record<string, Json>;
      const key = path[path.length - 1] as string;
      const other = OTHER_KINDS[s.variant % OTHER_KINDS.length];
      const entries = Object.entries(parent);
      // The wrong value first or last: each reader of duplicates keeps one of them.
      const dup: [string, Json][] = s.variant % 2 === 0 ? [[key, other], ...entries] : [...entries, [key, other]];
      return { tree: set(tree, parentPath, new DupObject(dup)), detail: `${key} also ${JSON.stringify(other)}` };
    }
    case 'hugeList': {
      const sizes = [500, 2000, 20_000];
      const size = sizes[s.variant % sizes.length];
      const list = Array.isArray(node) && node.length > 0 ? node : null;
      // Copies of a real element, or (for a big count) of null and small values.
      const element: Json = list && size <= 2000 ? list[s.variant % list.length] : [null, 0, 'a', {}][s.variant % 4];
      return { tree: set(tree, path, Array.from({ length: size }, () => clone(element))), detail: `of ${size}` };
    }
    case 'deepNest': {
      const depths = [64, 1000, 20_000];
      const depth = depths[s.variant % depths.length];
      let value: Json = clone(node);
      for (let i = 0; i < depth; i++) value = s.variant % 2 === 0 ? [value] : { data: value };
      return { tree: set(tree, path, value), detail: `${depth} deep` };
    }
    case 'extraKey': {
      if (!node || typeof node !== 'object' || Array.isArray(node) || node instanceof DupObject) return { tree, detail: '(not a map)' };
      const keys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'then', 'valueOf', '', '\u202e'];
      const key = keys[s.variant % keys.length];
      const copy = new DupObject([...Object.entries(node), [key, { polluted: true }]]);
      return { tree: set(tree, path, copy), detail: JSON.stringify(key) };
    }
    case 'oddNumber': {
      // Written as raw text by `write`: reals that look whole, huge and tiny numbers.
      const odd = ['2.0', '1e2', '-0', '1e400', '123456789012345678901234567890', '0.1e-400', '-9223372036854775809'];
      const text = odd[s.variant % odd.length];
      return { tree: set(tree, path, new RawNumber(text) as unknown as Json), detail: text };
    }
  }
}

/** A number written exactly as given, for the forms JSON.stringify cannot produce. */
class RawNumber {
  constructor(readonly text: string) {}
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  return typeof v;
}

/** JSON text of a tree, writing duplicate keys and raw numbers as they stand. Iterative: trees may be 20 000 deep. */
export function write(tree: unknown): string {
  const out: string[] = [];
  const stack: unknown[] = [tree];
  const CLOSE_LIST = { close: ']' };
  const CLOSE_MAP = { close: '}' };
  const COMMA = { close: ',' };
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === CLOSE_LIST || node === CLOSE_MAP || node === COMMA) {
      out.push((node as { close: string }).close);
      continue;
    }
    if (typeof node === 'object' && node !== null && 'key' in node && (node as { __key?: true }).__key) {
      out.push(`${JSON.stringify((node as { key: string }).key)}:`);
      continue;
    }
    if (node instanceof RawNumber) out.push(node.text);
    else if (Array.isArray(node)) {
      out.push('[');
      stack.push(CLOSE_LIST);
      for (let i = node.length - 1; i >= 0; i--) {
        stack.push(node[i]);
        if (i > 0) stack.push(COMMA);
      }
    } else if (node instanceof DupObject || (node !== null && typeof node === 'object')) {
      const entries = node instanceof DupObject ? node.entries : Object.entries(node as object);
      out.push('{');
      stack.push(CLOSE_MAP);
      for (let i = entries.length - 1; i >= 0; i--) {
        stack.push(entries[i][1]);
        stack.push({ __key: true, key: entries[i][0] });
        if (i > 0) stack.push(COMMA);
      }
    } else out.push(node === undefined ? 'null' : JSON.stringify(node));
  }
  return out.join('');
}

/** The answer of a good gateway request, as the host sends it. */
export function goodAnswer(payload: unknown): string {
  return write({ success: true, errorMsg: '', errorCode: '', result: write({ data: { success: true, result: payload } }) });
}
