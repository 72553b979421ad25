import type { Dashboard } from '../../core/dashboard_items';

/** The game menu of one group. */
export function HomeView(props: { dashboard: Dashboard; topInset: number }) {
  return <div className="math-page">{props.dashboard.title}</div>;
}
