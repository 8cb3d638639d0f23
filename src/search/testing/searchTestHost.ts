import { FakeHost } from '../../bridge/api/testing/fakeHost';
import { setHostForTesting } from '../../bridge/host';
import type { NestkidsHost } from '../../bridge/hostTypes';
import { callApiAnswer, gatewayAnswer, gatewayFailure } from '../../bridge/api/callApiAnswer';

/** One gateway request the page made, waiting for the test to answer it. */
export interface PendingRequest {
  readonly api: string;
  readonly data: Record<string, unknown>;
  /** The data map's keys as sent. */
  readonly keys: string[];
  answer(payload: unknown): void;
  fail(): void;
  /** Answers with the host's answer text as it stands. */
  answerText(text: string): void;
}

/** Lets every pending promise callback run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A host for the search controller's tests: gateway requests wait in `requests` until the test
 * answers them (in any order); the business API answers from `biz`; `emitVoice` sends an
 * event on the voice channel.
 */
export class SearchTestHost {
  readonly fake = new FakeHost();
  readonly requests: PendingRequest[] = [];
  /** Top-level answer keys per business method; a function answers when its promise does. */
  readonly biz: Record<string, Record<string, unknown> | (() => Promise<Record<string, unknown>>)> = {
    isHasHistory: { hasHistory: 'false' },
    insertSearchHistory: {},
  };
  /** The business method names in the order they were called, with their params. */
  readonly bizCalls: { method: string; params: unknown }[] = [];
  private readonly listeners = new Map<string, { onEvent: (e: unknown) => void; onError?: (e: unknown) => void }>();

  constructor(platform = 'android') {
    this.fake.platform = platform;
    this.fake.answer('vxchildapi', (_method, args) => {
      const { module, params } = args as { module: string; params: string };
      if (module !== 'brix') return callApiAnswer({ success: true, result: true });
      const { api, data } = JSON.parse(params) as { api: string; data: Record<string, unknown> };
      return new Promise<string>((resolve) => {
        this.requests.push({
          api,
          data,
          keys: Object.keys(data),
          answer: (payload) => resolve(gatewayAnswer(payload)),
          fail: () => resolve(gatewayFailure()),
          answerText: resolve,
        });
      });
    });
    this.fake.answer('vxchild_biz_api', (_method, args) => {
      const { method, params } = args as { method: string; params: string };
      this.bizCalls.push({ method, params: params === '' ? undefined : JSON.parse(params) });
      const extra = this.biz[method];
      if (typeof extra === 'function') return extra().then((fields) => callApiAnswer({ success: true, extra: fields }));
      return extra ? callApiAnswer({ success: true, extra }) : callApiAnswer({ success: false, errorMsg: 'no such method' });
    });
  }

  install(): this {
    const base = this.fake.asHost();
    const host: NestkidsHost = {
      platform: base.platform,
      invokeMethod: base.invokeMethod,
      setMethodCallHandler: base.setMethodCallHandler,
      openPage: base.openPage,
      closePage: base.closePage,
      paths: base.paths,
      files: base.files,
      listen: (channel, onEvent, onError) => {
        this.listeners.set(channel, { onEvent, onError: onError as ((e: unknown) => void) | undefined });
        return () => this.listeners.delete(channel);
      },
    };
    setHostForTesting(host);
    return this;
  }

  /** The latest request not yet answered; fails the test when there is none. */
  get last(): PendingRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no gateway request was made');
    return last;
  }

  emitVoice(event: unknown): void {
    this.listeners.get('voiceSearchResult')?.onEvent(event);
  }

  isListening(channel: string): boolean {
    return this.listeners.has(channel);
  }
}
