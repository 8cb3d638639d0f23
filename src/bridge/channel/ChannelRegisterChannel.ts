// Defined beside BaseChannel to keep it out of the base's import cycle; import it from here.
export { ChannelRegisterChannel } from './BaseChannel';
