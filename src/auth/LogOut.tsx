import { SignOutView } from './SignOutView';

/** Signs out and goes back to the session wait. */
export function LogOut() {
  return <SignOutView next="AuthLoading" />;
}
