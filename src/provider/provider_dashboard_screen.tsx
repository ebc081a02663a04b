export function ProviderDashboardScreen(_props: { role: string }) {
  return <div className="pending-screen" data-screen="ProviderDashboardScreen" />;
}
