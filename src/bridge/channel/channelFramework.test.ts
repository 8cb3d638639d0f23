/*
 * Exercises the channel framework from registration to logging over a fake host: names announced
 * through the register channel, calls sent out, calls handled for the host, and the text of errors
 * and log lines. The manager, the register channel and the nav channel are singletons that
 * remember what was announced, so each test starts by resetting them, then installs a host and
 * captures console output. Channels are created only after that, because registering one installs
 * its handler on the current host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../api/testing/fakeHost';
import { setHostForTesting } from '../host';
import { NavChannel } from '../nav/NavChannel';
import { BaseChannel } from './BaseChannel';
import { ChannelError } from './ChannelError';
import { ChannelManager } from './ChannelManager';
import { ChannelRegisterChannel } from './ChannelRegisterChannel';
import { formatLocalDateTime } from '../../base/log';
import { LogUtil } from './LogUtil';
import type { MethodCall } from './MethodChannel';

const REGISTER = 'com.vireo.flutter/channelRegister';
const NAV = 'com.vireo.flutter/nav';
/**
 * The tag group is lazy but must be followed by "] MSG: ", so a tag with its own brackets, such as
 * Channel[test/channel], is captured whole. The s flag lets a message span several lines.
 */
const LINE = /^flutterLog \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[([de])\] TAG\[(.*?)\] MSG: (.*)$/s;

class TestChannel extends BaseChannel {
  handled: MethodCall[] = [];
  /**
   * Anything but undefined is thrown by the handler, after the call has been recorded.
   */
  failWith: unknown;

  get channelName(): string {
    return 'test/channel';
  }

  override handleFromNative(call: MethodCall): void {
    this.handled.push(call);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

let host: FakeHost;
let lines: string[];

/** The framework's log lines as [level, tag, message]. */
function logged(): [string, string, string][] {
  // Lines of another shape are dropped, such as the plain one for a failed announcement; a test
  // for those must read `lines` itself.
  return lines.flatMap((l) => {
    const m = LINE.exec(l);
    return m ? [[m[1], m[2], m[3]] as [string, string, string]] : [];
  });
}

beforeEach(() => {
  // Without these resets a name announced in an earlier test would still count as registered, and
  // the new host would see no announcement for it.
  ChannelManager.resetForTesting();
  ChannelRegisterChannel.resetForTesting();
  NavChannel.resetForTesting();
  host = new FakeHost().answer(REGISTER, () => null).answer(NAV, () => null).answer('test/channel', () => 'ok').install();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => setHostForTesting(undefined));

describe('registration', () => {
  it('announces a name once, however many users register under it', async () => {
    const nav = NavChannel.instance; // registers itself
    // False because creating the nav channel already announced the name; this second user only
    // adds a reference, which makes two.
    expect(ChannelManager.instance.registerByName(NAV, {})).toBe(false);
    await Promise.resolve();
    expect(host.callsOn(REGISTER).map((c) => [c.method, c.args])).toEqual([['register', { channelName: NAV }]]);
    const info = ChannelManager.instance.info(NAV)!;
    expect(info.useRefs.size).toBe(2);
    expect(info.registered).toBe(true);
    expect(nav).toBe(NavChannel.instance);
    expect(logged()).toContainEqual(['d', 'ChannelManager', `registerChannelByName ${NAV}`]);
  });

  it('tells the first registration of a name from later ones', () => {
    const manager = ChannelManager.instance;
    const user = {};
    expect(manager.registerByName('a', user)).toBe(true);
    expect(manager.registerByName('a', user)).toBe(false);
    // References are kept by object identity, so registering the same object twice leaves one
    // entry.
    expect(manager.info('a')!.useRefs.size).toBe(1);
  });

  it('never announces the register channel itself', async () => {
    const register = ChannelRegisterChannel.instance;
    // The marker on the register channel's class is checked before the name is looked up, so no
    // info is created and nothing is sent.
    expect(ChannelManager.instance.registerByName(REGISTER, register)).toBe(false);
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    expect(ChannelManager.instance.info(REGISTER)).toBeUndefined();
  });

  it('refuses an empty name and keeps no info for it', () => {
    expect(() => ChannelManager.instance.registerByName('', {})).toThrow(new TypeError('name cannot be null'));
    expect(ChannelManager.instance.info('')).toBeUndefined();
  });

  it('logs a failed announcement and does not retry it', async () => {
    host.answer(REGISTER, () => Promise.reject({ code: 'E', message: 'no' }));
    ChannelManager.instance.registerByName('a', {});
    // registerByName does not wait for the announcement, so the failure is logged some time after
    // it returns.
    await vi.waitFor(() => expect(lines).toContain('Channel register channelName[a] failed[PlatformException(E, no, null, null)]'));
    // The name was marked registered when the announcement was started, not when it succeeded,
    // hence no second attempt.
    expect(ChannelManager.instance.registerByName('a', {})).toBe(false);
    expect(host.callsOn(REGISTER)).toHaveLength(1);
  });

  it('rejects announcing an empty name', async () => {
    // The empty name is refused before the try block that logs host failures, so this error
    // reaches the caller.
    await expect(ChannelRegisterChannel.instance.callRegister('')).rejects.toThrow(
      new TypeError('register channel name cannot be null '),
    );
  });
});

describe('calls', () => {
  it('refuses a call on a channel that never registered, sending nothing', () => {
    const channel = new TestChannel();
    // The check throws synchronously instead of returning a rejected promise, so the call is
    // wrapped in a function.
    expect(() => channel.invokeMethod('m')).toThrow(ChannelError);
    expect(host.calls).toEqual([]);
    expect(logged()).toEqual([['e', 'test/channel', 'checkChannel failed: Channel must call register']]);
  });

  it('logs an outgoing call, "null" for no arguments, and passes the answer on', async () => {
    const channel = new TestChannel();
    channel.register(channel);
    expect(await channel.invokeMethod('m')).toBe('ok');
    await channel.invokeMethod('n', { a: 1, b: [true, null] });
    expect(host.callsOn('test/channel').map((c) => [c.method, c.args])).toEqual([
      ['m', undefined],
      ['n', { a: 1, b: [true, null] }],
    ]);
    // Filtering by tag leaves out the lines that registration and the announcement write under
    // other tags. Outgoing calls are logged at level e even when they succeed.
    expect(logged().filter(([, tag]) => tag === 'Channel[test/channel]')).toEqual([
      ['e', 'Channel[test/channel]', 'invokeMethod method[m] arguments[null]'],
      ['e', 'Channel[test/channel]', 'invokeMethod method[n] arguments[{a: 1, b: [true, null]}]'],
    ]);
  });

  it('passes a host error on through the answer', async () => {
    const channel = new TestChannel();
    channel.register(channel);
    host.answer('test/channel', () => Promise.reject({ code: 'E' }));
    await expect(channel.invokeMethod('m')).rejects.toMatchObject({ code: 'E' });
  });

  it('answers a call from the host with null after handling it', async () => {
    const channel = new TestChannel();
    channel.register(channel);
    expect(await host.handlers.get('test/channel')!('ping', 'x')).toBeNull();
    expect(channel.handled).toEqual([{ method: 'ping', arguments: 'x' }]);
    expect(logged()).toContainEqual(['d', 'Channel[test/channel]', '_handler method[ping] arguments[x]']);
  });

  it('turns a failed handling into an error answer', async () => {
    const channel = new TestChannel();
    channel.register(channel);
    channel.failWith = new Error('bad');
    // A single call whose promise is checked twice, so the handler runs once.
    const answer = host.handlers.get('test/channel')!('ping', null);
    await expect(answer).rejects.toThrow(ChannelError);
    await expect(answer).rejects.toThrow('handleFromNative error: Error: bad');
    // The error line repeats the method and arguments, so it can be read without the d line logged
    // before handling.
    expect(logged()).toContainEqual([
      'e',
      'Channel[test/channel]',
      '_handler method[ping] arguments[null] handleFromNative error: Error: bad',
    ]);
  });
});

describe('texts', () => {
  it('ChannelError', () => {
    const text = String(new ChannelError(NavChannel.instance, 'abc'));
    expect(text.startsWith(`ChannelError[${NAV}] message[abc] + stackTrace:\n `)).toBe(true);
    // Being longer than the header shows that stack frames follow it; the stack part would be
    // empty if the stack had no line after its first.
    expect(text.length).toBeGreaterThan(`ChannelError[${NAV}] message[abc] + stackTrace:\n `.length);
  });

  it.each([
    ['d', () => LogUtil.d('Nav', 'abc')],
    ['e', () => LogUtil.e('Nav', 'abc')],
  ])('a log line at level %s', (level, write) => {
    write();
    expect(lines).toHaveLength(1);
    expect(logged()).toEqual([[level, 'Nav', 'abc']]);
  });

  it('the local time of log lines', () => {
    // Months count from 0, so 0 is January, and 6 milliseconds are padded to 006. The date is
    // built from local parts, so the result does not depend on the machine's time zone.
    expect(formatLocalDateTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
