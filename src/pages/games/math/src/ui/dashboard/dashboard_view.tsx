/** The math dashboard. */
export function DashboardView() {
  return <div className="math-page" data-testid="math-dashboard">Zizude Zeredo</div>;
}
