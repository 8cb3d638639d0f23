import { ANDROID_INTERFACE, IOS_MESSAGE_HANDLER, RECEIVE_FUNCTION } from '../../src/bridge/webview/webViewWire';
import { EnvelopeEndpoint, type EndpointHost } from '../../standalone/host/envelope/EnvelopeEndpoint';
import { installSimulatedChannel, type SimulatedChannelConfig } from '../../standalone/host/envelope/installSimulatedChannel';
import type { EnginePage } from './engine';
import type { HostCall } from './modulePage';

/** How the test host reaches the module: the injected object, or envelopes over a web view channel. */
export type Transport = 'direct' | 'envelope';

/** The picture loader a test host names over envelopes when `withImageUrl` is set. */
export const TEST_IMAGE_LOADER = 'https://image-loader.test/load';

const FORWARD_FUNCTION = '__nkEnvelope';

type Answer = { value?: unknown; error?: unknown };

export interface EnvelopeHostOptions {
  platform: string;
  files: Record<string, string>;
  withImageUrl: boolean;
}

/**
 * Plays a native host that speaks envelopes: the page gets the platform's message channel
 * (an iOS script message handler or an Android interface) before it loads, its texts come
 * here, and every request becomes the same `HostCall` the direct test host records.
 */
export async function attachEnvelopeHost(
  page: EnginePage,
  options: EnvelopeHostOptions,
  onHostCall: (call: HostCall) => Promise<Answer>,
): Promise<EnvelopeEndpoint> {
  const platform = options.platform;
  if (platform !== 'ios' && platform !== 'android') {
    throw new Error(`envelopes run over the iOS or the Android channel, not "${platform}"`);
  }
  const ask = async (call: HostCall) => {
    const answer = await onHostCall(call);
    if (answer.error) throw answer.error;
    return answer.value ?? null;
  };
  const host: EndpointHost = {
    invokeMethod: (channel, method, args) => ask({ kind: 'invokeMethod', channel, method, args: args ?? null }),
    openPage: (url, params) => ask({ kind: 'openPage', url, params: params ?? null }),
    closePage: () => void onHostCall({ kind: 'closePage' }),
    listen: (channel) => {
      void onHostCall({ kind: 'listen', channel });
      return () => void onHostCall({ kind: 'cancel', channel });
    },
    paths: {
      documentsDirectory: () => ask({ kind: 'path', which: 'documents' }) as Promise<string | null>,
      externalStorageDirectory: () => ask({ kind: 'path', which: 'externalStorage' }) as Promise<string | null>,
    },
  };
  const send = (text: string) =>
    page.evaluate(([fn, t]) => (window as unknown as Record<string, (t: string) => void>)[fn](t), [RECEIVE_FUNCTION, text] as const).then(
      () => {},
      () => {},
    );
  const endpoint = new EnvelopeEndpoint(host, send, {
    files: () => options.files,
    imageUrl: options.withImageUrl ? TEST_IMAGE_LOADER : undefined,
  });
  await page.exposeFunction(FORWARD_FUNCTION, (text: string) => endpoint.receive(text));
  const channel: SimulatedChannelConfig = {
    kind: platform,
    iosHandler: IOS_MESSAGE_HANDLER,
    androidInterface: ANDROID_INTERFACE,
    forwardTo: FORWARD_FUNCTION,
  };
  await page.addInitScript(installSimulatedChannel, channel);
  return endpoint;
}
