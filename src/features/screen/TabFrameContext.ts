import { createContext, useContext } from 'react';

/** What the tab frame offers the page it shows. */
export interface TabFrame {
  /** Selects the home tab, as the system back does on another tab. */
  selectHome(): void;
}

/** Set by the tab frame around its page; absent for a screen pushed on the stack. */
export const TabFrameContext = createContext<TabFrame | undefined>(undefined);

/** The tab frame showing this screen as its page, if it is one. */
export function useTabFrame(): TabFrame | undefined {
  return useContext(TabFrameContext);
}
