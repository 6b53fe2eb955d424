import { DashboardNewContent } from './DashboardNewContent';

/** The home of the second layout; it needs nothing of its navigator. */
export function DashboardNewScreen() {
  return <DashboardNewContent />;
}
