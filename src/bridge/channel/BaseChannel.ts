import { log } from '../../base/log';
import { ChannelError } from './ChannelError';
import { ChannelManager } from './ChannelManager';
import { REGISTER_CHANNEL, REGISTER_METHOD, REGISTER_NAME_KEY } from './channelWire';
import { LogUtil } from './LogUtil';
import { MethodChannel, type MethodCall } from './MethodChannel';
import { NotRegisterChannel } from './NotRegisterChannel';
import { textForm } from './textForm';

/**
 * A long-lived framework channel: its method channel is made at the first `register`, which
 * also announces its name to the host once per process. Calls both ways are logged; misuse
 * and handler failures become a `ChannelError`.
 */
export abstract class BaseChannel {
  protected _channel: MethodChannel | undefined;

  abstract get channelName(): string;

  /** A call the host made on this channel; the answer to the host is always null. */
  handleFromNative(_call: MethodCall): Promise<void> | void {}

  /** Makes the method channel if needed and registers `user` under this channel's name. */
  register(user: object): void {
    this._createIfAbsent();
    ChannelManager.instance.registerByName(this.channelName, user);
  }

  /**
   * Sends a call and returns the host's answer as it comes (a host error rejects). Throws a
   * `ChannelError`, sending nothing, when the channel never ran `register`.
   */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const channel = this._checkChannel();
    try {
      LogUtil.e(this.logTag, `invokeMethod method[${method}] arguments[${textForm(args)}]`);
    } catch {
      // A log line must never stop a call.
    }
    return channel.invokeMethod(method, args);
  }

  protected _createIfAbsent(): MethodChannel {
    if (!this._channel) {
      const channel = new MethodChannel(this.channelName);
      channel.setMethodCallHandler((call) => this._handler(call));
      this._channel = channel;
    }
    return this._channel;
  }

  protected _checkChannel(): MethodChannel {
    if (this._channel) return this._channel;
    const message = 'checkChannel failed: Channel must call register';
    LogUtil.e(this.channelName, message);
    throw new ChannelError(this, message);
  }

  protected async _handler(call: MethodCall): Promise<null> {
    const what = () => `_handler method[${call.method}] arguments[${textForm(call.arguments)}]`;
    try {
      LogUtil.d(this.logTag, what());
    } catch {
      // A log line must never stop a call.
    }
    try {
      await this.handleFromNative(call);
    } catch (error) {
      LogUtil.e(this.logTag, `${what()} handleFromNative error: ${String(error)}`);
      throw new ChannelError(this, `handleFromNative error: ${String(error)}`);
    }
    return null;
  }

  private get logTag(): string {
    return `Channel[${this.channelName}]`;
  }
}

// The register channel lives here, not in a file of its own, so that whatever makes a framework
// channel also hands the manager its way of announcing names (below).

/**
 * The channel that announces other channels' names to the host. Its own name is never
 * announced. One per process, registered at first use.
 */
export class ChannelRegisterChannel extends NotRegisterChannel(BaseChannel) {
  private static _instance: ChannelRegisterChannel | undefined;

  static get instance(): ChannelRegisterChannel {
    if (!ChannelRegisterChannel._instance) {
      const channel = new ChannelRegisterChannel();
      ChannelRegisterChannel._instance = channel;
      channel.register(channel);
    }
    return ChannelRegisterChannel._instance;
  }

  /** For tests: the next use makes a new register channel. */
  static resetForTesting(): void {
    ChannelRegisterChannel._instance = undefined;
  }

  private constructor() {
    super();
  }

  get channelName(): string {
    return REGISTER_CHANNEL;
  }

  /**
   * Announces `channelName` to the host and waits for the answer, whose value is unused. A
   * failed announcement is logged and not retried; only an empty name rejects.
   */
  async callRegister(channelName: string | null | undefined): Promise<void> {
    if (!channelName) throw new TypeError('register channel name cannot be null ');
    try {
      await this.invokeMethod(REGISTER_METHOD, { [REGISTER_NAME_KEY]: channelName });
    } catch (error) {
      log.plain(`Channel register channelName[${channelName}] failed[${String(error)}]`);
    }
  }
}

ChannelManager.announceWith((channelName) => ChannelRegisterChannel.instance.callRegister(channelName));
