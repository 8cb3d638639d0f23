import { invokeHostMethod, setHostMethodCallHandler } from '../host';

/** One call the host made on a channel. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** A named method channel to the host: calls out, and one handler for the host's calls in. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Sends a call; without `args` the host receives no argument value. Rejects with a HostCallError. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return args === undefined ? invokeHostMethod(this.name, method) : invokeHostMethod(this.name, method, args);
  }

  /** What the handler resolves with is the answer; a rejection reaches the host as an error answer. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    setHostMethodCallHandler(
      this.name,
      handler && ((method: string, args: unknown) => handler({ method, arguments: args })),
    );
  }
}
