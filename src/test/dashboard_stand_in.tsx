import type { ReactNode } from 'react';

/** Stands in for the dashboard in other screens' tests: shows the values it was opened with. */
export function DashboardStandIn(props: Record<string, unknown>): ReactNode {
  return (
    <div>
      <h1>DashboardView</h1>
      <output data-testid="dashboard-props">{JSON.stringify(props)}</output>
    </div>
  );
}
