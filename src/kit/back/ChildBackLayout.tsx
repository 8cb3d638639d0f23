import { createContext, useContext, useState, type ReactNode } from 'react';
import { LiveRegion } from '../announce/LiveRegion';
import { ChildBack } from './ChildBack';

export interface ChildBackLayoutProps {
  children?: ReactNode;
  /** The page's analytics name, reported with the back button's clicks. */
  pageName?: string;
  /** The page's name for screen readers, which its main landmark carries in every state. */
  title?: string;
}

const BackBarContext = createContext<HTMLElement | null>(null);

/**
 * The page's top bar, beside the back button, for a part of the content that belongs there
 * (the search box): it is drawn into the bar, so that it is read and reached with the back
 * button, before the content. Null until the bar is there, and outside a back layout.
 */
export function useBackBar(): HTMLElement | null {
  return useContext(BackBarContext);
}

/**
 * The page's content with the back button laid over its top-left corner. The button's bar
 * comes first (the page's banner, first in reading and Tab order, drawn over the content);
 * the content is the page's main landmark; the page's live region tells its states.
 */
export function ChildBackLayout({ children, pageName, title }: ChildBackLayoutProps) {
  const [bar, setBar] = useState<HTMLElement | null>(null);
  return (
    <LiveRegion>
      <div className="nk-back-layout" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <header ref={setBar} className="nk-back-bar" style={{ position: 'absolute', left: 0, top: 0, right: 0, height: 0, zIndex: 3 }}>
          <ChildBack pageName={pageName} />
        </header>
        <main className="nk-back-content" aria-label={title} style={{ position: 'absolute', inset: 0 }}>
          <BackBarContext.Provider value={bar}>{children}</BackBarContext.Provider>
        </main>
      </div>
    </LiveRegion>
  );
}
