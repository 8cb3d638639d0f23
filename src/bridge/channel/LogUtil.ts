import { log } from '../../base/log';

/** The channel framework's console lines: "flutterLog <time> [e] TAG[<tag>] MSG: <message>". */
export const LogUtil = {
  e(tag: string, message: string): void {
    LogUtil._log(tag, '[e]', message);
  },

  d(tag: string, message: string): void {
    LogUtil._log(tag, '[d]', message);
  },

  _log(tag: string, level: '[e]' | '[d]', message: string): void {
    log.channel(tag, level, message);
  },
};
