// Keep-alive: a child asks the page view around it to keep its screen state while out of view.
import React, { createContext, useContext, useEffect, type ReactNode } from 'react';

export interface KeepAliveHost {
  /** Marks the child's page as kept; the returned function releases it. */
  keep(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHost | null>(null);

/** Provided by a page view to each of its pages, and by recycled lists to their rows. */
export function KeepAliveScope({ host, children }: { host: KeepAliveHost; children: ReactNode }) {
  return <KeepAliveContext.Provider value={host}>{children}</KeepAliveContext.Provider>;
}

// Rows of a recycled list hold no state of their own: the row view is reused, nothing is kept.
export const recycledRows: KeepAliveHost = { keep: () => () => {} };

/** Always on; outside a page view it keeps nothing. */
export function KeepAlive({ children }: { children: ReactNode }) {
  const host = useContext(KeepAliveContext);
  useEffect(() => host?.keep(), [host]);
  return <>{children}</>;
}
