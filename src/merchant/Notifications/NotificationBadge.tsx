import type { StyleProp, TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { map, of } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import { selectUid, type AuthState } from '../../auth/authState';
import { querySnapShot$, unreadNoticesQuery } from '../../backend';
import { BadgeIcon } from '../../components';
import { useObservable } from '../../utils/useObservable';

export type NotificationBadgeProps = {
  readonly name: string;
  readonly focused?: boolean;
  readonly color?: string;
  readonly iconStyle?: StyleProp<TextStyle>;
  /** Ignored: the badge counts by itself. */
  readonly count?: number;
};

/** The Notification tab's bell with the member's unread notices of this merchant. */
export function NotificationBadge({ name, color, iconStyle }: NotificationBadgeProps) {
  const uid = useSelector((state: { authState: AuthState }) => selectUid(state));
  // The query stops at one record more than the badge shows, so "10+" costs 11 reads at most.
  const count = useObservable(
    () =>
      uid ? querySnapShot$(unreadNoticesQuery(uid, MERCHANT_ID)).pipe(map((s) => s.size)) : of(0),
    [uid],
    0,
  );
  return <BadgeIcon name={name} count={count} color={color} iconStyle={iconStyle} />;
}
