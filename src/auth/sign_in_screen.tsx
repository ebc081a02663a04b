// Sign-in screen: built in its own change.
export function SignInScreen(_props: { afterTokenExpiry: boolean }) {
  return <div className="pending-screen" data-screen="SignInScreen" />;
}
