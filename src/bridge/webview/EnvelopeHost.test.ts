/*
 * Drives an `EnvelopeHost` from both ends: the module's side through `bridge.host`, and the native
 * side by handing envelopes to `bridge.receive` and reading what was posted. `open` builds the
 * pair with recorders for posts, logs, reported errors and fetches, and starts it, which posts the
 * hello. Most cases then answer that hello, since requests are held back until it is settled.
 * Hello takes id 1, so the first request of a case has id 2, and the ids written into the answers
 * depend on the order of the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invokeHostMethod, listenHostEvents, setHostForTesting } from '../host';
import { HostCallError } from '../HostCallError';
import type { NestkidsModule } from '../hostTypes';
import { JsonReal } from '../json/JsonValue';
import { EnvelopeHost } from './EnvelopeHost';

/** The module's side with a host that reads what was posted and answers by hand. */
function open(options: { module?: NestkidsModule; post?: (text: string) => void } = {}) {
  // Read back with the plain JSON.parse, which turns 2.0 into 2 and rounds long integers. Cases
  // about number forms look at `texts` instead.
  const posted: Record<string, unknown>[] = [];
  const texts: string[] = [];
  const logs: string[] = [];
  const reported: unknown[] = [];
  const fetched: string[] = [];
  const bridge = new EnvelopeHost(
    'android',
    options.post ??
      ((text) => {
        texts.push(text);
        posted.push(JSON.parse(text) as Record<string, unknown>);
      }),
    {
      module: () => options.module,
      log: (m) => logs.push(m),
      reportError: (e) => reported.push(e),
      fetch: async (url) => {
        fetched.push(url);
        // Three empty bytes stand for any file, and the one broken URL is the only one whose
        // response is not ok.
        return { ok: url !== 'https://files.test/broken', status: 404, arrayBuffer: async () => new ArrayBuffer(3) };
      },
    },
  );
  bridge.start();
  // A text goes in as it stands and anything else is stringified first. Envelopes whose exact
  // spelling matters must therefore be given as text.
  const receive = (e: unknown) => bridge.receive(typeof e === 'string' ? e : JSON.stringify(e));
  // The default answer is an empty map, which names no files and no picture loader. The flush lets
  // the bridge act on it before the case goes on.
  const hello = async (value: unknown = {}) => {
    receive({ type: 'answer', id: 1, value });
    await flush();
  };
  return { bridge, host: bridge.host, posted, texts, logs, reported, fetched, receive, hello };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chains of already settled
 * promises are done by then.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

// Some cases install their bridge as the global host, which would otherwise stay in place for the
// next case.
afterEach(() => setHostForTesting(undefined));

describe('the start', () => {
  it('says hello first and holds every other envelope until the host has answered it', async () => {
    const m = open();
    // Never answered here, so the promise is left pending on purpose.
    void m.host.invokeMethod('a', 'x');
    m.host.closePage();
    const off = m.host.listen('voice', () => {});
    // Three calls were made, yet only the hello has gone out.
    expect(m.texts).toEqual(['{"type":"hello","id":1,"version":1}']);
    await m.hello();
    // The held envelopes leave in the order of the calls, and arguments left out are written as
    // null. Only the invoke carries an id, as the other two expect no answer.
    expect(m.texts.slice(1)).toEqual([
      '{"type":"invoke","id":2,"channel":"a","method":"x","args":null}',
      '{"type":"closePage"}',
      '{"type":"listen","channel":"voice"}',
    ]);
    // Called after the checks, so that what it posts does not appear in the list above.
    off();
  });

  it.each([
    ['an error', { type: 'error', id: 1, code: 'missing_plugin' }],
    ['an answer that is not a map', { type: 'answer', id: 1, value: 'hi' }],
  ])('goes on without files after %s to hello', async (_name, reply) => {
    const m = open();
    void m.host.invokeMethod('a', 'x');
    m.receive(reply);
    await flush();
    // A refused or odd hello still releases the held request, so a host that knows no hello does
    // not block the module.
    expect(m.posted.map((e) => e.type)).toEqual(['hello', 'invoke']);
    expect(m.host.files.existsSync('/f')).toBe(false);
    expect(m.host.imageUrl).toBeUndefined();
  });

  it('knows the files and picture loader the host named', async () => {
    const m = open();
    await m.hello({ files: { '/d/FZLTYJ.TTF': 'https://files.test/font', '/d/bad': 3 }, imageUrl: 'nkimg://load' });
    expect(m.host.files.existsSync('/d/FZLTYJ.TTF')).toBe(true);
    // An entry whose URL is not a text is left out by itself, and its neighbour stays usable.
    expect(m.host.files.existsSync('/d/bad')).toBe(false);
    expect(m.host.files.url('/d/FZLTYJ.TTF')).toBe('https://files.test/font');
    // An unknown path has an empty URL, while reading it rejects with ENOENT.
    expect(m.host.files.url('/nope')).toBe('');
    expect((await m.host.files.readBytes('/d/FZLTYJ.TTF')).byteLength).toBe(3);
    await expect(m.host.files.readBytes('/nope')).rejects.toMatchObject({ code: 'ENOENT' });
    // The picture's own URL is encoded as one query value, so its "?" and "=" cannot mix with the
    // loader's parameters. The blank in it becomes "+".
    expect(m.host.imageUrl!('https://cdn.test/a b.png?x=1', { quality: 'High', webp: 'Always' }, 120, 90)).toBe(
      'nkimg://load?url=https%3A%2F%2Fcdn.test%2Fa+b.png%3Fx%3D1&quality=High&webp=Always&targetWidth=120&targetHeight=90',
    );
    // A later files envelope replaces the whole map rather than adding to it, so the font known
    // before is gone. The new file exists but its fetch is not ok, which gives EIO instead of
    // ENOENT.
    m.receive({ type: 'files', files: { '/d/other': 'https://files.test/broken' } });
    expect(m.host.files.existsSync('/d/FZLTYJ.TTF')).toBe(false);
    await expect(m.host.files.readBytes('/d/other')).rejects.toMatchObject({ code: 'EIO' });
  });
});

describe('requests and answers', () => {
  it('settles each request by its own id, whatever the order of the answers', async () => {
    const m = open();
    await m.hello();
    const a = m.host.invokeMethod('c', 'a', { n: 1 });
    const b = m.host.openPage('vireo://x', { k: 'v' });
    const c = m.host.paths.documentsDirectory();
    const d = m.host.paths.externalStorageDirectory();
    expect(m.posted.slice(1)).toEqual([
      { type: 'invoke', id: 2, channel: 'c', method: 'a', args: { n: 1 } },
      { type: 'openPage', id: 3, url: 'vireo://x', params: { k: 'v' } },
      { type: 'path', id: 4, which: 'documents' },
      { type: 'path', id: 5, which: 'externalStorage' },
    ]);
    // Answered last to first, so matching by arrival order would mix up the results. The answer to
    // id 3 has no value at all and resolves to null, just like the explicit null of id 5.
    m.receive({ type: 'answer', id: 5, value: null });
    m.receive({ type: 'answer', id: 4, value: '/docs' });
    m.receive({ type: 'answer', id: 3 });
    m.receive({ type: 'answer', id: 2, value: 'A' });
    expect(await Promise.all([a, b, c, d])).toEqual(['A', null, '/docs', null]);
  });

  it('ignores, with a log line, an answer for an id it never sent or already settled', async () => {
    const m = open();
    await m.hello();
    const a = m.host.invokeMethod('c', 'a');
    // Three ways to miss: an id never used, a second reply to id 2 after it was settled, and the
    // text "2", which the log shows in quotes to tell it from the number.
    m.receive({ type: 'answer', id: 99, value: 'stray' });
    m.receive({ type: 'answer', id: 2, value: 'first' });
    m.receive({ type: 'error', id: 2, code: 'late' });
    m.receive({ type: 'answer', id: '2', value: 'text id' });
    expect(await a).toBe('first');
    expect(m.logs).toEqual([
      'ignored an answer for unknown id 99',
      'ignored an error for unknown id 2',
      'ignored an answer for unknown id "2"',
    ]);
  });

  // Each row holds the error fields, the expected text and whether it counts as a missing plugin.
  // The code "missing_plugin" decides the latter, and an absent code becomes "error".
  it.each([
    ['with a code', { code: 'missing_plugin', message: 'no', details: { a: 1 } }, 'MissingPluginException(no)', true],
    ['with its own code', { code: 'E42', message: 'bad' }, 'PlatformException(E42, bad, null, null)', false],
    ['without a code', { message: 'bad' }, 'PlatformException(error, bad, null, null)', false],
  ])('turns an error answer %s into the module host error', async (_n, error, text, missing) => {
    const m = open();
    // `invokeHostMethod` works on the installed host and is what turns the rejection into a
    // `HostCallError`.
    setHostForTesting(m.host);
    await m.hello();
    const call = invokeHostMethod('c', 'a');
    m.receive({ type: 'error', id: 2, ...error });
    const e = (await call.catch((x: unknown) => x)) as HostCallError;
    expect(e).toBeInstanceOf(HostCallError);
    expect([e.toString(), e.isMissingPlugin]).toEqual([text, missing]);
  });

  it('fails a request whose text the channel refused', async () => {
    const m = open({
      post: (text) => {
        // The hello must get through, or the request would stay held and never reach the failing
        // post.
        if (!text.includes('hello')) throw new Error('channel gone');
      },
    });
    await m.hello();
    await expect(m.host.invokeMethod('c', 'a')).rejects.toMatchObject({ code: 'error', message: 'channel gone' });
  });
});

describe('envelopes that arrive but cannot be read', () => {
  // `deep(2)` is "[[2.0]]". The innermost 2.0 is a real that the plain JSON.parse would return as
  // the integer 2.
  const deep = (depth: number) => `${'['.repeat(depth)}2.0${']'.repeat(depth)}`;

  // In every row the envelope as a whole is unreadable, but its type and id can still be made out
  // before the fault. The last row puts the id ahead of the type, so their order must not matter.
  it.each([
    ['nested deeper than is read', `{"type":"answer","id":2,"value":${deep(100_000)}}`, 'RangeError'],
    ['not JSON inside its value', '{"type":"answer","id":2,"value":{"a":1,},"more":true}', 'SyntaxError'],
    ['cut short', '{"type":"answer","id":2,"value":{"a":[1,2', 'SyntaxError'],
    ['an error whose id comes first, then bad details', '{"id":2,"type":"error","code":"E","details":[1,}', 'SyntaxError'],
  ])('fails the request it answers: %s', async (_name, text, error) => {
    const m = open();
    await m.hello();
    // These take ids 2 and 3, and only id 2 is named by the broken text.
    const a = m.host.invokeMethod('c', 'a');
    const b = m.host.invokeMethod('c', 'b');
    m.bridge.receive(text);
    await expect(a).rejects.toMatchObject({ code: 'bad_envelope', message: expect.stringContaining('could not be read') });
    // The failure is logged as well as handed to the caller, and the log line names the kind of
    // error.
    expect(m.logs).toEqual([expect.stringMatching(`^dropped a message that is not JSON: ${error}`)]);
    // The other request still waits for its own answer.
    m.receive({ type: 'answer', id: 3, value: 'B' });
    expect(await b).toBe('B');
  });

  it("answers the host's call it cannot read with an error for its id", async () => {
    const m = open();
    await m.hello();
    // Valid JSON with a channel of the wrong kind. The next call is well formed but nested 1000
    // levels deep, more than is read. Both get a reply, as the host would otherwise wait for one,
    // and the id goes back in its own kind, text or number.
    m.bridge.receive('{"type":"call","id":"h1","channel":5,"method":"x"}');
    m.bridge.receive(`{"type":"call","id":7,"channel":"c","method":"x","args":${deep(1000)}}`);
    expect(m.posted.slice(1)).toEqual([
      { type: 'error', id: 'h1', code: 'bad_envelope', message: 'the host\'s call "h1" could not be read: call with a wrong channel' },
      { type: 'error', id: 7, code: 'bad_envelope', message: expect.stringContaining('the host\'s call 7 could not be read: RangeError: JSON nesting deeper') },
    ]);
  });

  it('drops, and only logs, one whose id cannot be read or is no request of its own', async () => {
    const m = open();
    await m.hello();
    const a = m.host.invokeMethod('c', 'a');
    // In turn: no id, an id written as the real 2.0, an id nobody waits for, an array around the
    // envelope, and a missing comma. None of them may settle request 2, even where a 2 can be seen
    // in the text.
    for (const text of ['{"type":"answer","value":[1,}', '{"type":"answer","id":2.0,"value":{]}', '{"type":"answer","id":99,"value":{]}', '[{"type":"answer","id":2}', '{"type":"answer" "id":2}']) {
      m.bridge.receive(text);
    }
    expect(m.logs).toHaveLength(5);
    // Just the hello and the invoke, so no error was sent back to the host.
    expect(m.posted).toHaveLength(2);
    m.receive({ type: 'answer', id: 2, value: 'A' });
    expect(await a).toBe('A');
  });
});

describe('kinds of values', () => {
  it('keeps texts, integers, whole reals and long integers apart both ways', async () => {
    const m = open();
    await m.hello();
    const a = m.host.invokeMethod('c', 'a', { t: '2', i: 2, r: new JsonReal(2), big: 12345678901234567890n, f: 0.5 });
    // Checked on the raw text, since parsing it would turn 2.0 into 2 and round the long integer.
    expect(m.texts[1]).toBe(
      '{"type":"invoke","id":2,"channel":"c","method":"a","args":{"t":"2","i":2,"r":2.0,"big":12345678901234567890,"f":0.5}}',
    );
    // Written by hand, because JSON.stringify cannot produce 2.0 or 1e2. The quoted "2.0" must
    // stay a text, while 1e2 comes back as the whole real 100.
    m.receive('{"type":"answer","id":2,"value":{"t":"2.0","i":2,"r":2.0,"e":1e2,"big":12345678901234567890}}');
    expect(await a).toEqual({ t: '2.0', i: 2, r: new JsonReal(2), e: new JsonReal(100), big: 12345678901234567890n });
  });
});

describe('what the host sends on its own', () => {
  it.each([
    ['a value that is not a text', { type: 'popPage' }, 'dropped a message that is not a JSON text (object)'],
    ['a text that is not JSON', '{"type":', 'dropped a message that is not JSON: SyntaxError'],
    ['an unknown type', '{"type":"eval","code":"alert(1)"}', 'dropped an envelope: unknown type "eval"'],
    ['a field of the wrong kind', '{"type":"pushPage","pageName":7,"uniqueId":"u"}', 'dropped an envelope: pushPage with a wrong pageName'],
  ])('drops %s', (_n, message, log) => {
    const m = open();
    // Goes past the `receive` helper, which would turn the object of the first row into a text. No
    // hello is needed, as arriving envelopes are read from the start.
    m.bridge.receive(message);
    // Matches only a part, because the wording of a SyntaxError depends on the engine.
    expect(m.logs[0]).toContain(log);
  });

  it('answers host calls from the module handler of the channel', async () => {
    const m = open();
    await m.hello();
    // One handler covers three outcomes: a result, an error with its own code, and an ordinary
    // error without one.
    m.host.setMethodCallHandler('nav', async (method, args) => {
      if (method === 'boom') throw new HostCallError('E1', 'boom');
      if (method === 'crash') throw new Error('crash');
      return { method, args };
    });
    m.receive({ type: 'call', id: 'h1', channel: 'nav', method: 'hi', args: [1.5] });
    m.receive({ type: 'call', id: 'h2', channel: 'nav', method: 'boom' });
    m.receive({ type: 'call', id: 'h3', channel: 'nav', method: 'crash' });
    // No handler is set for this channel, so the bridge itself answers with "missing_plugin".
    m.receive({ type: 'call', id: 4, channel: 'other', method: 'x' });
    await flush();
    // Each call is answered when its handler is done, so by id rather than in order.
    const byId = m.posted.slice(1).sort((x, y) => String(x.id).localeCompare(String(y.id)));
    // "4" sorts before the "h" ids. The HostCallError keeps its code and bare message, while the
    // ordinary Error gets the code "error" and its full text, "Error: crash".
    expect(byId).toEqual([
      { type: 'error', id: 4, code: 'missing_plugin', message: 'No implementation found for method x on channel other' },
      { type: 'answer', id: 'h1', value: { method: 'hi', args: [1.5] } },
      { type: 'error', id: 'h2', code: 'E1', message: 'boom' },
      { type: 'error', id: 'h3', code: 'error', message: 'Error: crash' },
    ]);
    // Passing null takes the handler away, and the channel then answers like one that never had
    // any.
    m.host.setMethodCallHandler('nav', null);
    m.receive({ type: 'call', id: 5, channel: 'nav', method: 'hi' });
    await flush();
    // Index 5 is right after the hello and the four replies above.
    expect(m.posted[5]).toMatchObject({ type: 'error', id: 5, code: 'missing_plugin' });
  });

  it('subscribes once per channel and hands each event to every listener', async () => {
    const m = open();
    setHostForTesting(m.host);
    await m.hello();
    const heard: unknown[] = [];
    // The first listener also takes errors. The second does not, and it throws on every event to
    // show that this harms neither the bridge nor the other listener.
    const offA = listenHostEvents('voice', (e) => heard.push(['a', e]), (e) => heard.push(['a!', e.toString()]));
    const offB = listenHostEvents('voice', (e) => {
      heard.push(['b', e]);
      throw new Error('listener failed');
    });
    m.receive({ type: 'event', channel: 'voice', event: '恐龙' });
    m.receive({ type: 'eventError', channel: 'voice', code: 'E', message: 'mic' });
    // Nobody listens on this channel, so the event leaves a log line and nothing else.
    m.receive({ type: 'event', channel: 'deaf', event: 1 });
    offA();
    // Calling it a second time must not count as the other listener leaving. One cancel in all is
    // expected once both are off.
    offA();
    offB();
    expect(heard).toEqual([
      ['a', '恐龙'],
      ['b', '恐龙'],
      ['a!', 'PlatformException(E, mic, null, null)'],
    ]);
    // The listener's exception goes to `reportError` and does not escape from `receive`.
    expect(m.reported).toEqual([new Error('listener failed')]);
    expect(m.logs).toEqual(['ignored an event on deaf, which nothing listens to']);
    expect(m.posted.slice(1)).toEqual([
      { type: 'listen', channel: 'voice' },
      { type: 'cancel', channel: 'voice' },
    ]);
  });

  it('hands page pushes and pops to the started module', () => {
    const module = { pushPage: vi.fn(), popPage: vi.fn() };
    const m = open({ module });
    // Sent without answering the hello, as pushes and pops do not wait for it. The 2.0 is already
    // the number 2 in this source, so the module gets a plain 2.
    m.receive({ type: 'pushPage', pageName: '/search_result', params: { _f_origin_url: 'u', n: 2.0 }, uniqueId: 'p1' });
    m.receive({ type: 'pushPage', pageName: '/DetailPage', uniqueId: 'p2' });
    m.receive({ type: 'popPage' });
    // A push without params reaches the module with an empty map, so it need not check for a
    // missing one.
    expect(module.pushPage.mock.calls).toEqual([
      ['/search_result', { _f_origin_url: 'u', n: 2 }, 'p1'],
      ['/DetailPage', {}, 'p2'],
    ]);
    expect(module.popPage).toHaveBeenCalledTimes(1);
    // A module that throws must not break the receiving side: the error is reported and `receive`
    // returns normally.
    module.popPage.mockImplementation(() => {
      throw new Error('pop failed');
    });
    m.receive({ type: 'popPage' });
    expect(m.reported).toEqual([new Error('pop failed')]);
  });

  it('ignores pushes before the module has started', () => {
    const m = open();
    // `open` was given no module, so the getter returns undefined and the push is dropped with a
    // log line, not kept for later.
    m.receive({ type: 'pushPage', pageName: '/x', uniqueId: 'p' });
    expect(m.logs).toEqual(['ignored pushPage: the module has not started']);
  });
});
