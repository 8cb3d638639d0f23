import type { NestkidsModule } from '../../../src/bridge/hostTypes';
import { ANDROID_INTERFACE, IOS_MESSAGE_HANDLER, RECEIVE_FUNCTION } from '../../../src/bridge/webview/webViewWire';
import type { StandaloneHost } from '../StandaloneHost';
import { EnvelopeEndpoint } from './EnvelopeEndpoint';
import { installSimulatedChannel } from './installSimulatedChannel';

/** The phone frame's function that the simulated channel forwards posted texts to. */
const FORWARD_FUNCTION = '__nestkidsPostToHost';
const RECENT = 200;

/**
 * The standalone host as a native host that speaks envelopes: each phone frame that loads
 * gets the platform's message channel and a fresh endpoint serving the substitute host.
 * Texts cross in later tasks each way, as they do between a web view and its app.
 */
export class EnvelopeLink {
  /** The latest envelope texts, oldest first, each marked "→" (module to host) or "←". */
  readonly recent: string[] = [];
  private endpoint: EnvelopeEndpoint | null = null;

  constructor(private readonly host: StandaloneHost) {}

  /** Called from a phone frame before the module starts. */
  connect(frame: Window): void {
    this.endpoint?.close();
    const deliver = (text: string) => {
      const receive = (frame as unknown as Record<string, unknown>)[RECEIVE_FUNCTION];
      if (typeof receive === 'function') receive(text);
    };
    const endpoint = new EnvelopeEndpoint(this.host.asNestkidsHost(), (text) => void setTimeout(() => deliver(text)), {
      onEnvelope: (direction, text) => {
        this.recent.push(`${direction} ${text}`);
        if (this.recent.length > RECENT) this.recent.splice(0, this.recent.length - RECENT);
      },
    });
    this.endpoint = endpoint;
    (frame as unknown as Record<string, unknown>)[FORWARD_FUNCTION] = (text: string) =>
      void setTimeout(() => endpoint.receive(text));
    installSimulatedChannel(
      {
        kind: this.host.platform === 'ios' ? 'ios' : 'android',
        iosHandler: IOS_MESSAGE_HANDLER,
        androidInterface: ANDROID_INTERFACE,
        forwardTo: FORWARD_FUNCTION,
      },
      frame,
    );
  }

  /** The module in the current frame, reached by envelopes; null before a frame connected. */
  get module(): NestkidsModule | null {
    return this.endpoint;
  }
}
