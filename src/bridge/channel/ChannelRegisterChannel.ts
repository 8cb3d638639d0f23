// Defined in BaseChannel.ts: BaseChannel needs ChannelManager, which needs this channel, so a
// file of its own extending BaseChannel could run before its base exists. The framework imports
// it from BaseChannel.ts; this file names it for readers and tests.
export { ChannelRegisterChannel } from './BaseChannel';
