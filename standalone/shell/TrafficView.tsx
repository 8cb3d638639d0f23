/*
 * Lists the host's traffic entries with a text filter and a clear button. Entries arrive oldest
 * first; a filtered copy is reversed for display, which leaves the caller's array untouched. Rows
 * show shortened text until one is opened.
 */
import { memo, useState } from 'react';
import type { TrafficEntry } from '../host/traffic';

function brief(value: unknown): string {
  if (value === undefined) return '';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // A text of 300 characters is cut to 240 plus the ellipsis; one of exactly 240 stays whole.
  return text.length > 240 ? `${text.slice(0, 240)}…` : text;
}

/** The channel traffic, newest first; a click on a row shows it whole. */
export const TrafficView = memo(function TrafficView({ entries, onClear }: { entries: readonly TrafficEntry[]; onClear(): void }) {
  // Holds the entry's `seq`, not its position, so the same row stays open as newer ones arrive
  // above it.
  const [open, setOpen] = useState<number | null>(null);
  const [filter, setFilter] = useState('');
  // Case matters, and arguments are searched in their shortened form: a word past character 240,
  // or one found only in the answer, does not match.
  const shown = entries.filter((e) => !filter || `${e.channel} ${e.method} ${brief(e.args)}`.includes(filter));
  return (
    <aside className="sh-traffic" aria-label="通道往来">
      <div className="sh-traffic-bar">
        <strong>通道往来</strong>
        <input value={filter} onChange={(e) => setFilter(e.target.value)} placeholder="筛选" aria-label="筛选通道" />
        <button type="button" onClick={onClear}>
          清空
        </button>
      </div>
      <ol className="sh-traffic-list">
        {[...shown].reverse().map((e) => (
          <li key={e.seq} className={e.error ? 'sh-err' : undefined} onClick={() => setOpen(open === e.seq ? null : e.seq)}>
            <div className="sh-row">
              <span className="sh-dir">{e.direction}</span>
              <span className="sh-ch">{e.channel}</span>
              <span className="sh-m">{e.method}</span>
              <time>{new Date(e.time).toLocaleTimeString()}</time>
            </div>
            {open === e.seq ? (
              <pre>
                {JSON.stringify({ args: e.args, answer: e.answer, error: e.error }, null, 2)}
              </pre>
            ) : (
              <div className="sh-args">
                {brief(e.args)}
                {e.error ? ` ✗ ${e.error.code} ${e.error.message ?? ''}` : e.answer !== undefined ? ` ⇒ ${brief(e.answer)}` : ' …'}
              </div>
            )}
          </li>
        ))}
      </ol>
    </aside>
  );
});
