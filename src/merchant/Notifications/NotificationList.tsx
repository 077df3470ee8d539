import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import { withUid } from '../../auth/containers';
import { noticeRef, noticesQuery, querySnapShot$, setDoc, type NoticeType } from '../../backend';
import { ActivityIndicator, IonIcon, SelectButton, type SelectOption } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { WebPushPrompt } from '../../shell/webApp/WebPushPrompt';
import { IntlText, type TextKey, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { MessageRow, OfferNoticeCard, type ListedNotice } from './NoticeItems';
import { offerIdOf } from './noticeRoute';

/** Messages turn read this long after their segment is chosen, so the member sees them unread. */
export const MARK_READ_DELAY_MS = 1000;

const SEGMENTS: readonly { value: NoticeType; text: TextKey; empty: TextKey }[] = [
  { value: 'offer', text: 'offers', empty: 'noOffersHere' },
  { value: 'notification', text: 'messages', empty: 'noMessagesHere' },
];

const isUnreadOf = (type: NoticeType) => (notice: ListedNotice) =>
  notice.type === type && notice.status === 'unread';

/** The Notification tab: offers and messages of this merchant, in two segments. */
function NotificationListScreen({ uid }: { readonly uid: string }) {
  const say = useTexts();
  const navigation = useAppNavigation();
  const [type, setType] = useState<NoticeType>('offer');
  // Every choice of a segment, the same one included, opens the listen anew.
  const [choice, setChoice] = useState(0);
  const [data, setData] = useState<readonly ListedNotice[]>([]);
  const [isLoading, setLoading] = useState(true);
  // What the marking reads when its time comes, kept beside the state the screen draws.
  const dataRef = useRef(data);
  const typeRef = useRef(type);
  const pendingMarks = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = pendingMarks.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useSubscription(
    () => {
      setLoading(true);
      return querySnapShot$(noticesQuery(uid, MERCHANT_ID)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), id: d.id }))),
      );
    },
    {
      next: (notices) => {
        dataRef.current = notices;
        setData(notices);
        setLoading(false);
      },
    },
    [uid, choice],
  );

  const choose = (chosen: NoticeType) => {
    typeRef.current = chosen;
    setType(chosen);
    setChoice((n) => n + 1);
    // The list of this instant: messages that arrive during the wait stay unread.
    const seen = dataRef.current;
    const timer = setTimeout(() => {
      if (typeRef.current !== 'notification') return;
      // Started together and not awaited: one failed write does not hold up the others.
      for (const notice of seen.filter(isUnreadOf('notification'))) {
        setDoc(noticeRef(uid, notice.id), { status: 'read' }, { merge: true }).catch(
          () => undefined,
        );
      }
    }, MARK_READ_DELAY_MS);
    pendingMarks.current.push(timer);
  };

  const options = useMemo<SelectOption<NoticeType>[]>(
    () =>
      SEGMENTS.map(({ value, text }) => {
        const unread = data.filter(isUnreadOf(value)).length;
        return { value, text: say(text), subtext: unread > 0 ? String(unread) : '' };
      }),
    [data, say],
  );
  const shown = useMemo(() => data.filter((notice) => notice.type === type), [data, type]);

  const openOffer = (notice: ListedNotice) => {
    const offerId = offerIdOf(notice.route);
    if (!offerId) return;
    navigation.push('OfferDetails', {
      offerId,
      merchantId: notice.merchantId ?? MERCHANT_ID,
      memberId: uid,
      notificationId: notice.id,
      title: notice.description,
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.segments}>
        <SelectButton options={options} value={type} onChange={choose} />
      </View>
      <WebPushPrompt />
      {isLoading ? (
        <View style={styles.list}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(notice) => notice.id}
          renderItem={({ item }) =>
            item.type === 'offer' ? (
              <OfferNoticeCard notice={item} onOpen={() => openOffer(item)} />
            ) : (
              <MessageRow notice={item} />
            )
          }
          ListEmptyComponent={
            <EmptySegment empty={SEGMENTS.find((s) => s.value === type)?.empty ?? 'noOffersHere'} />
          }
        />
      )}
    </View>
  );
}

function EmptySegment({ empty }: { readonly empty: TextKey }) {
  return (
    <View style={styles.empty}>
      <IonIcon name="compass" size={100} color={colors.lightGreyColor} />
      <IntlText style={styles.emptyTitle} textId="noticesEmpty" />
      <IntlText style={styles.emptyText} textId={empty} />
    </View>
  );
}

export const NotificationList = withUid(NotificationListScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  segments: { padding: 10, backgroundColor: colors.secondaryColor },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  emptyText: { fontSize: 14, color: colors.greyColor, textAlign: 'center' },
});
