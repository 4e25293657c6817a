// Which tab the home screen shows, held above the page stack, so that a page closing back onto the
// home screen (the introduction) can bring its "Home" tab to the front without importing it.
import { createContext, useContext, useState, type ReactNode } from 'react';

export type HomeTabState = readonly [selected: number, select: (index: number) => void];

const HomeTabContext = createContext<HomeTabState | null>(null);

/** Holds the home screen's tab for everything below it. */
export function HomeTabProvider({ children }: { children: ReactNode }) {
  const tab = useState(0);
  return <HomeTabContext.Provider value={tab}>{children}</HomeTabContext.Provider>;
}

/** The home screen's tab state, or null outside a HomeTabProvider. */
export function useHomeTab(): HomeTabState | null {
  return useContext(HomeTabContext);
}

/** Shows the "Home" tab of the home screen; does nothing outside a HomeTabProvider. */
export function useShowHomeTab(): () => void {
  const tab = useHomeTab();
  return () => tab?.[1](0);
}
