import { createContext, useContext } from 'react';

/**
 * What the views inside the dashboard can ask of its scaffold. The dashboard provides it; the tab bars and the
 * drawer, which sit below the dashboard, reach it through this context.
 */
export interface DashboardScaffold {
  openDrawer(): void;
  closeDrawer(): Promise<void>;
}

const none: DashboardScaffold = { openDrawer: () => {}, closeDrawer: async () => {} };

export const DashboardScaffoldContext = createContext<DashboardScaffold>(none);

/** The scaffold of the dashboard around this view (a quiet one outside a dashboard). */
export function useDashboardScaffold(): DashboardScaffold {
  return useContext(DashboardScaffoldContext);
}
