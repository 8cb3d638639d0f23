/** Local date and time with milliseconds: "2024-05-01 09:03:07.042". */
export function formatLocalDateTime(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** The channel framework's console lines: "flutterLog <time> [e] TAG[<tag>] MSG: <message>". */
export const LogUtil = {
  e(tag: string, message: string): void {
    LogUtil._log(tag, '[e]', message);
  },

  d(tag: string, message: string): void {
    LogUtil._log(tag, '[d]', message);
  },

  _log(tag: string, level: string, message: string): void {
    console.log(`flutterLog ${formatLocalDateTime(new Date())} ${level} TAG[${tag}] MSG: ${message}`);
  },
};
