import { SignOutView } from '../SignOutView';

/** Signs out after the member left Velmora or the account's deletion came due: the app starts over. */
export function Leave() {
  return <SignOutView next="VersionCheck" />;
}
