import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { selectUid, type AuthState } from '../authState';

/** Shows the screen only while a member is signed in, handing it the member's `uid`. */
export function withUid<P extends { uid: string }>(Screen: ComponentType<P>) {
  function ScreenWithUid(props: Omit<P, 'uid'>) {
    const uid = useSelector((state: { authState: AuthState }) => selectUid(state));
    if (!uid) return null;
    return <Screen {...(props as P)} uid={uid} />;
  }
  ScreenWithUid.displayName = `withUid(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithUid;
}
