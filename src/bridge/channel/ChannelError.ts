/** What a `ChannelError` needs of its channel (kept narrow so that the error has no import cycle). */
interface NamedChannel {
  readonly channelName: string;
}

/** Misuse of a framework channel, or a failure handling a host call on it. */
export class ChannelError extends Error {
  constructor(
    readonly channel: NamedChannel,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }

  /** The stack at the moment of reading, without the leading "Error" line. */
  get stackTrace(): string {
    const stack = new Error().stack ?? '';
    const firstFrame = stack.indexOf('\n');
    return firstFrame < 0 ? '' : stack.slice(firstFrame + 1);
  }

  override toString(): string {
    return `ChannelError[${this.channel.channelName}] message[${this.message}] + stackTrace:\n ${this.stackTrace}`;
  }
}
