import { createContext, useContext, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** Values a page keeps for views that come and go while it lives (keyed by the view's identity). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket for the life of this element. */
export function PageStorage({ children }: { children: ReactNode }): ReactElement {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The page's bucket, when the page has one. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
