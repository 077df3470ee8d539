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
  /** The unread count, where its holder already listens to it. */
  readonly count?: number;
};

/**
 * The member's unread notices of this merchant, 11 at most: the query stops at one record more
 * than the badge shows, so "10+" costs 11 reads at most. Off when `listening` is false.
 */
export function useUnreadNoticeCount(listening = true): number {
  const uid = useSelector((state: { authState: AuthState }) => selectUid(state));
  return useObservable(
    () =>
      uid && listening
        ? querySnapShot$(unreadNoticesQuery(uid, MERCHANT_ID)).pipe(map((s) => s.size))
        : of(0),
    [uid, listening],
    0,
  );
}

/** The Notification tab's bell with the unread count; it counts by itself unless given one. */
export function NotificationBadge({ name, color, iconStyle, count }: NotificationBadgeProps) {
  const counted = useUnreadNoticeCount(count === undefined);
  return <BadgeIcon name={name} count={count ?? counted} color={color} iconStyle={iconStyle} />;
}
