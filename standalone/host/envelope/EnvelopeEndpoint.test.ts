/*
 * Runs the two ends of the envelope protocol against each other: the module's EnvelopeHost, and an
 * EnvelopeEndpoint that serves a StandaloneHost. Calls from the module are checked by their
 * answers and by what reached the standalone host; page operations, events and calls the other way
 * by what the module's side received. Texts cross in later tasks, so a test has to await an
 * answer, pause or poll before it looks at the effect of a one-way message. Each test connects its
 * own pair.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCallError } from '../../../src/bridge/HostCallError';
import { JsonReal } from '../../../src/bridge/json/JsonValue';
import { EnvelopeHost } from '../../../src/bridge/webview/EnvelopeHost';
import { StandaloneHost } from '../StandaloneHost';
import { EnvelopeEndpoint } from './EnvelopeEndpoint';

/** The module's bridge and the standalone host, joined by envelopes that cross in later tasks as on a device. */
function connect() {
  const pages = { openPage: vi.fn(), closePage: vi.fn() };
  const standalone = new StandaloneHost('ios', pages);
  const crossed: string[] = [];
  // A sender's call returns before the other side runs. It also lets the endpoint's callback name
  // bridge, declared further down: the name is read in a timer, when both constants are set.
  const later = (f: () => void) => void setTimeout(f, 0);
  const module = { pushPage: vi.fn(), popPage: vi.fn() };
  const endpoint: EnvelopeEndpoint = new EnvelopeEndpoint(
    standalone.asNestkidsHost(),
    (text) => later(() => bridge.receive(text)),
    { files: () => ({ '/docs/f.TTF': 'https://files.test/f' }), onEnvelope: (d, t) => crossed.push(`${d} ${t}`) },
  );
  const bridge = new EnvelopeHost('ios', (text) => later(() => endpoint.receive(text)), { module: () => module });
  bridge.start();
  return { standalone, host: bridge.host, endpoint, pages, module, crossed };
}

/**
 * For messages that nothing answers: 5 ms normally outlasts the zero-delay timers they cross in.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 5));

describe('the standalone host over envelopes', () => {
  it('answers calls as the direct object does, kinds kept', async () => {
    const c = connect();
    c.standalone.handle('high_available', 'getStartTime', () => '1700000000000');
    // The echoed args test the way in, the other two fields the way back: a real 2 must stay a
    // real, and 2 to the 70th, beyond what a number holds exactly past 2 to the 53rd, must stay a
    // bigint.
    c.standalone.handle('c', 'kinds', (args) => ({ got: args, r: new JsonReal(2), big: 2n ** 70n }));
    c.standalone.handleCallApi('vxchildapi', 'cobalt', 'getConfig', (params) => JSON.stringify({ success: true, result: JSON.stringify(params) }));
    const [start, kinds, config] = await Promise.all([
      c.host.invokeMethod('high_available', 'getStartTime'),
      c.host.invokeMethod('c', 'kinds', { x: new JsonReal(1.0), t: '1.0' }),
      c.host.invokeMethod('vxchildapi', 'callApi', { module: 'cobalt', method: 'getConfig', params: '{"v":2.0}', bizId: 'flutter' }),
    ]);
    expect(start).toBe('1700000000000');
    expect(kinds).toEqual({ got: { x: new JsonReal(1), t: '1.0' }, r: new JsonReal(2), big: 2n ** 70n });
    expect(config).toBe('{"success":true,"result":"{\\"v\\":2}"}');
    expect(c.host.files.existsSync('/docs/f.TTF')).toBe(true);
    // The hello is not listed, because the endpoint answers it from its options without calling
    // the host.
    expect(c.standalone.traffic.all.map((t) => `${t.channel} ${t.method}`)).toEqual([
      'high_available getStartTime',
      'c kinds',
      'vxchildapi callApi',
    ]);
  });

  it('passes the host error on, missing handlers as "missing_plugin"', async () => {
    const c = connect();
    c.standalone.handle('c', 'bad', () => {
      // A plain object, not an Error: a text code is enough for wireErrorOf to carry code, message
      // and details across.
      throw { code: 'E9', message: 'no', details: [1] };
    });
    const [missing, bad] = await Promise.all([
      c.host.invokeMethod('nobody', 'x').catch((e: unknown) => e),
      c.host.invokeMethod('c', 'bad').catch((e: unknown) => e),
    ]);
    expect(missing).toEqual(new HostCallError('missing_plugin', 'No implementation found for method x on channel nobody'));
    expect(bad).toMatchObject({ code: 'E9', message: 'no', details: [1] });
  });

  it('opens and closes pages through the host, params only when given', async () => {
    const c = connect();
    await c.host.openPage('vireo://a');
    await c.host.openPage('vireo://b', { k: 1 });
    c.host.closePage();
    await settle();
    expect(c.pages.openPage.mock.calls).toEqual([
      ['vireo://a', undefined],
      ['vireo://b', { k: 1 }],
    ]);
    expect(c.pages.closePage).toHaveBeenCalledTimes(1);
    // Resolves once the text is handed over, before the module has seen it; hence the second
    // pause.
    await c.endpoint.pushPage('/DetailPage', { _f_origin_url: 'u' }, 'p1');
    await c.endpoint.popPage();
    await settle();
    expect(c.module.pushPage).toHaveBeenCalledWith('/DetailPage', { _f_origin_url: 'u' }, 'p1');
    expect(c.module.popPage).toHaveBeenCalledTimes(1);
  });

  it('delivers the host events while the module listens, and its calls to the module handler', async () => {
    const c = connect();
    const heard: unknown[] = [];
    const off = c.host.listen('voiceSearchResult', (e) => heard.push(e));
    c.host.setMethodCallHandler('com.vireo.flutter/nav', async (method) => `did ${method}`);
    // The listen envelope crosses asynchronously; a fixed pause is not enough on a busy machine.
    await vi.waitFor(() => expect(c.standalone.traffic.all.some((e) => e.channel === 'voiceSearchResult' && e.method === 'listen')).toBe(true));
    expect(c.standalone.emit('voiceSearchResult', '恐龙')).toBe(1);
    // The event left before this call did, so once the answer is back it has been heard, and the
    // list can be checked below without a pause.
    await expect(c.endpoint.callModule('com.vireo.flutter/nav', 'ping', null)).resolves.toBe('did ping');
    await expect(c.endpoint.callModule('nobody', 'ping', null)).rejects.toMatchObject({ code: 'missing_plugin' });
    off();
    // Until the cancel envelope arrives the host still has the subscription, and emit would count
    // it.
    await vi.waitFor(() => expect(c.standalone.traffic.all.some((e) => e.channel === 'voiceSearchResult' && e.method === 'cancel')).toBe(true));
    expect(heard).toEqual(['恐龙']);
    expect(c.standalone.emit('voiceSearchResult', 'x')).toBe(0);
    expect(c.endpoint.isListening('voiceSearchResult')).toBe(false);
  });

  it('ends the subscriptions of a module that went away', async () => {
    const c = connect();
    c.host.listen('voiceSearchResult', () => {});
    // The listen must arrive before the close: a closed endpoint ignores texts, and emit would
    // give 0 without any subscription having been ended.
    await settle();
    c.endpoint.close();
    expect(c.standalone.emit('voiceSearchResult', 'x')).toBe(0);
  });

  it('records each envelope as it crossed', async () => {
    const c = connect();
    await c.host.paths.documentsDirectory();
    // The endpoint records a request on receipt and an answer just before sending it. It answers
    // the hello within the receive call itself, so that answer comes ahead of the path request.
    expect(c.crossed).toEqual([
      '→ {"type":"hello","id":1,"version":1}',
      '← {"type":"answer","id":1,"value":{"files":{"/docs/f.TTF":"https://files.test/f"}}}',
      '→ {"type":"path","id":2,"which":"documents"}',
      '← {"type":"answer","id":2,"value":"/standalone/documents"}',
    ]);
  });
});
