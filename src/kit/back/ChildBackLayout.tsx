import type { ReactNode } from 'react';
import { ChildBack } from './ChildBack';

export interface ChildBackLayoutProps {
  children?: ReactNode;
  /** The page's analytics name, reported with the back button's clicks. */
  pageName?: string;
}

/** The page's content with the back button laid over its top-left corner. */
export function ChildBackLayout({ children, pageName }: ChildBackLayoutProps) {
  return (
    <div className="nk-back-layout" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <ChildBack pageName={pageName} />
      </div>
    </div>
  );
}
