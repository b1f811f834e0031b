/** The root of "/dashboard": the sign-in form or the dashboard. */
export default function DashboardView() {
  return <main>initialization...</main>;
}
