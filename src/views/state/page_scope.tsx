import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * One page of the app (a route's page, or one of the main frame's tabs). The first page state
 * made inside it is the page's own: it alone stops the loading overlay when it goes, and it
 * closes the dialogs opened while its route was on top.
 */
export interface PageScopeValue {
  /** The route whose dialogs the page closes. */
  readonly routeId: number | undefined;
  claimedBy: object | undefined;
}

const Context = createContext<PageScopeValue | null>(null);

export function PageScope({
  routeId,
  children,
}: {
  routeId: number | undefined;
  children?: ReactNode;
}) {
  const [scope] = useState<PageScopeValue>(() => ({ routeId, claimedBy: undefined }));
  return <Context.Provider value={scope}>{children}</Context.Provider>;
}

/** The scope this state is the page state of, or undefined for a component's state. */
export function usePageClaim(owner: object): PageScopeValue | undefined {
  const scope = useContext(Context);
  if (scope === null) return undefined;
  scope.claimedBy ??= owner;
  return scope.claimedBy === owner ? scope : undefined;
}

/** The route of the page this component lies in (the main frame's tabs share their route). */
export function usePageRoute(): number | undefined {
  return useContext(Context)?.routeId;
}
