import { createContext, useContext } from 'react';

/** What a page knows of its place in the container. */
export interface PageInfo {
  readonly pageName: string;
  readonly uniqueId: string;
  /** False while another opaque page covers this one (it is then offstage). */
  readonly onstage: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The enclosing page's info; null outside the container (component tests, galleries). */
export function usePageInfo(): PageInfo | null {
  return useContext(PageContext);
}
