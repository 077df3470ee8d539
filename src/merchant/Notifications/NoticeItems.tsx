import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { NoticeRecord } from '../../backend';
import { Button, Image, Touchable } from '../../components';
import { MText, useTexts } from '../../strings';
import { colors, componentColors } from '../../utils/theme';
import { toDate } from '../../utils/toDate';

export type ListedNotice = NoticeRecord & { readonly id: string };

/**
 * Only the exact status "unread" is highlighted; a notice with another status, or with none, looks
 * read.
 */
const tint = (notice: NoticeRecord) => (notice.status === 'unread' ? styles.unread : styles.read);

/** When the notice was sent: "5 Mar 2021, 09:05 pm"; empty without a time. */
export const noticeTime = (notice: NoticeRecord) =>
  notice.createdOn ? dayjs(toDate(notice.createdOn)).format('D MMM YYYY, hh:mm a') : '';

/**
 * Renders nothing at all without a time, because an empty text would still take up a line and the
 * gap before it.
 */
function NoticeTime({ notice }: { readonly notice: NoticeRecord }) {
  const when = noticeTime(notice);
  return when ? <MText style={styles.time}>{when}</MText> : null;
}

// Myanmar has no letter case, so upper-casing leaves it as it is.
const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** An offer notice as a card; the card and its button open the offer. */
export function OfferNoticeCard({
  notice,
  onOpen,
}: {
  readonly notice: ListedNotice;
  readonly onOpen: () => void;
}) {
  const say = useTexts();
  const { width } = useWindowDimensions();
  return (
    // Not one element for assistive technology: the texts and the button stay reachable inside.
    <Touchable accessible={false} onPress={onOpen}>
      <View style={[styles.card, tint(notice)]} testID={`notice-${notice.id}`}>
        {notice.photo ? (
          <Image source={{ uri: notice.photo }} style={{ width, height: width * 0.6 }} />
        ) : null}
        <View style={styles.texts}>
          <MText style={styles.title} numberOfLines={2}>
            {upper(notice.title)}
          </MText>
          <MText style={styles.description} numberOfLines={5}>
            {notice.description ?? ''}
          </MText>
          <NoticeTime notice={notice} />
          <Button
            type="ghost"
            size="small"
            title={say('readMore')}
            icon="arrow-round-forward"
            onPress={onOpen}
          />
        </View>
      </View>
    </Touchable>
  );
}

/** A message as a row; a press opens its whole text, another folds it again. */
export function MessageRow({ notice }: { readonly notice: ListedNotice }) {
  const { width } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const side = width / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notice.title ?? ''}
      accessibilityState={{ expanded: isOpen }}
      onPress={() => setOpen((open) => !open)}
      style={[styles.row, tint(notice)]}
      testID={`notice-${notice.id}`}
    >
      {notice.photo ? (
        <Image
          source={{ uri: notice.photo }}
          style={[styles.square, { width: side, height: side }]}
        />
      ) : null}
      {/* Without a photo the texts take the whole row rather than leave its place empty. */}
      <View style={[styles.rowTexts, notice.photo ? { width: width * 0.7 } : styles.wholeRow]}>
        <MText style={styles.title} numberOfLines={isOpen ? undefined : 2}>
          {upper(notice.title)}
        </MText>
        <MText
          style={[styles.description, styles.justified]}
          numberOfLines={isOpen ? undefined : 5}
        >
          {notice.description ?? ''}
        </MText>
        <NoticeTime notice={notice} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unread: { backgroundColor: componentColors.unreadNotice },
  read: { backgroundColor: colors.secondaryColor },
  card: { marginBottom: 10 },
  texts: { padding: 12, gap: 6, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.primaryTextColor },
  description: { fontSize: 13, fontStyle: 'italic', color: colors.greyColor },
  justified: { textAlign: 'justify' },
  time: { fontSize: 12, color: colors.greyColor },
  row: { flexDirection: 'row', padding: 10, gap: 10, marginBottom: 1 },
  square: { borderRadius: 8 },
  rowTexts: { gap: 4, flexShrink: 1 },
  wholeRow: { flex: 1 },
});
