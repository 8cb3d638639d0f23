import { identityHashCode } from './identityHashCode';
import { LogUtil } from './LogUtil';
import { isNotRegisterChannel } from './NotRegisterChannel';

/** The users and the announcement state of one channel name. */
class _ChannelInfo {
  /** One entry per registering object: its identity hash code in decimal. */
  private readonly _useRefs = new Set<string>();
  private _registered = false;

  constructor(readonly channelName: string) {}

  get useRefs(): ReadonlySet<string> {
    return this._useRefs;
  }

  get registered(): boolean {
    return this._registered;
  }

  hasUseRef(): boolean {
    return this._useRefs.size > 0;
  }

  addUseRef(user: object): void {
    this._useRefs.add(String(identityHashCode(user)));
  }

  setRegister(registered: boolean): void {
    this._registered = registered;
  }
}

/** Announces each framework channel's name to the host once per process, whoever uses it. */
export class ChannelManager {
  private static _instance: ChannelManager | undefined;
  /**
   * Sends one name's announcement: the register channel's call. That channel is a framework
   * channel itself, whose base uses this manager, so the file defining it hands the call in
   * rather than this file importing it (an import cycle).
   */
  private static _announce: ((channelName: string) => Promise<void>) | undefined;

  static announceWith(announce: (channelName: string) => Promise<void>): void {
    ChannelManager._announce = announce;
  }

  static get instance(): ChannelManager {
    return (ChannelManager._instance ??= new ChannelManager());
  }

  /** For tests: a manager that has announced nothing. */
  static resetForTesting(): void {
    ChannelManager._instance = undefined;
  }

  private readonly _channels = new Map<string, _ChannelInfo>();

  private constructor() {}

  /** The info of a name, if any object registered under it. */
  info(name: string): _ChannelInfo | undefined {
    return this._channels.get(name);
  }

  /**
   * Registers `user` under `name`; true when this call announced the name to the host. The
   * register channel itself is never announced. Throws a TypeError on an empty name.
   */
  registerByName(name: string, user: object): boolean {
    if (isNotRegisterChannel(user)) return false;
    if (!name) throw new TypeError('name cannot be null');
    let info = this._channels.get(name);
    if (!info) {
      info = new _ChannelInfo(name);
      this._channels.set(name, info);
    }
    info.addUseRef(user);
    return this._tryRegisterChannel(info);
  }

  private _tryRegisterChannel(info: _ChannelInfo): boolean {
    if (info.registered || !info.hasUseRef()) return false;
    // Not awaited, and marked at once: a name is announced at most once, even if that fails.
    void ChannelManager._announce?.(info.channelName);
    info.setRegister(true);
    LogUtil.d('ChannelManager', `registerChannelByName ${info.channelName}`);
    return true;
  }
}
