// Defined beside BaseChannel, so that making any framework channel also wires the manager's
// announcements; import it from here.
export { ChannelRegisterChannel } from './BaseChannel';
