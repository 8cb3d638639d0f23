import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Announcer } from './Announcer';
import './announce.css';

const AnnouncerContext = createContext<Announcer | null>(null);

/** A page's announcer and its polite live region, there from the page's first frame. */
export function LiveRegion({ children }: { children?: ReactNode }) {
  const [announcer] = useState(() => new Announcer());
  const text = useSyncExternalStore(announcer.subscribe, announcer.getSnapshot, announcer.getSnapshot);
  return (
    <AnnouncerContext.Provider value={announcer}>
      {children}
      <div role="status" aria-live="polite" aria-atomic="true" className="nk-visually-hidden">
        {text}
      </div>
    </AnnouncerContext.Provider>
  );
}

/** The page's announcer, for news that comes of an event rather than a state (null outside a live region). */
export function useAnnouncer(): Announcer | null {
  return useContext(AnnouncerContext);
}

/**
 * Tells the page's live region `text` for `source` once it changes (null: nothing to tell).
 * With `forget`, the source's last text is forgotten when the view goes, so that the view
 * coming again tells it again. Outside a live region (a part shown on its own) it tells nothing.
 */
export function useAnnounce(source: string, text: string | null, forget = false): void {
  const announcer = useContext(AnnouncerContext);
  useEffect(() => {
    announcer?.say(source, text);
  }, [announcer, source, text]);
  useEffect(() => (forget && announcer ? () => announcer.forget(source) : undefined), [announcer, source, forget]);
}
