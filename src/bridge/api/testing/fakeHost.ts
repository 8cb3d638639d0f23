import { setHostForTesting } from '../../host';
import type { NestkidsHost } from '../../hostTypes';

/** One call the module made on the fake host. */
interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
  /** Whether an argument value was passed at all. */
  hasArgs: boolean;
}

type Answer = (method: string, args: unknown) => unknown;

/**
 * A scriptable `NestkidsHost` for unit tests: records every call, answers per channel with
 * a function (which may throw a HostError to reject), and keeps the module's handlers so a
 * test can call the module as the host would.
 */
export class FakeHost {
  readonly calls: FakeCall[] = [];
  readonly handlers = new Map<string, (method: string, args: unknown) => Promise<unknown>>();
  readonly opened: string[] = [];
  private readonly answers = new Map<string, Answer>();
  platform = 'android';

  /** Installs this host for the module; returns it. */
  install(): this {
    setHostForTesting(this.asHost());
    return this;
  }

  /** How the host answers calls on `channel`; a channel without one has no handler. */
  answer(channel: string, answer: Answer): this {
    this.answers.set(channel, answer);
    return this;
  }

  callsOn(channel: string): FakeCall[] {
    return this.calls.filter((c) => c.channel === channel);
  }

  asHost(): NestkidsHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    return {
      get platform() {
        return self.platform;
      },
      async invokeMethod(channel: string, method: string, ...rest: unknown[]) {
        self.calls.push({ channel, method, args: rest[0], hasArgs: rest.length > 0 });
        const answer = self.answers.get(channel);
        if (!answer) throw { code: 'missing_plugin', message: `No implementation found for method ${method} on channel ${channel}` };
        return answer(method, rest[0]);
      },
      setMethodCallHandler(channel, handler) {
        if (handler) self.handlers.set(channel, handler);
        else self.handlers.delete(channel);
      },
      listen: () => () => {},
      async openPage(url: string) {
        self.opened.push(url);
        return null;
      },
      closePage() {},
      paths: { documentsDirectory: async () => null, externalStorageDirectory: async () => null },
      files: {
        existsSync: () => false,
        readBytes: async () => new ArrayBuffer(0),
        url: (path: string) => path,
      },
    };
  }
}
