export function TovrelDashboardScreen() {
  return <div className="pending-screen" data-screen="TovrelDashboardScreen" />;
}
