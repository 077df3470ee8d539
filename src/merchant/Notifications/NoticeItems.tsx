import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { NoticeRecord } from '../../backend';
import { Button, Image, Touchable } from '../../components';
import { MText } from '../../strings';
import { colors, componentColors } from '../../utils/theme';

export type ListedNotice = NoticeRecord & { readonly id: string };

const tint = (notice: NoticeRecord) => (notice.status === 'unread' ? styles.unread : styles.read);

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
          <Button
            type="ghost"
            size="small"
            title="Read More"
            icon="arrow-round-forward"
            onPress={onOpen}
          />
        </View>
      </View>
    </Touchable>
  );
}

/** A message as a row; it does not react to presses. */
export function MessageRow({ notice }: { readonly notice: ListedNotice }) {
  const { width } = useWindowDimensions();
  const side = width / 4;
  return (
    <View style={[styles.row, tint(notice)]} testID={`notice-${notice.id}`}>
      {notice.photo ? (
        <Image
          source={{ uri: notice.photo }}
          style={[styles.square, { width: side, height: side }]}
        />
      ) : (
        <View style={{ width: side }} />
      )}
      <View style={[styles.rowTexts, { width: width * 0.7 }]}>
        <MText style={styles.title} numberOfLines={2}>
          {upper(notice.title)}
        </MText>
        <MText style={[styles.description, styles.justified]} numberOfLines={5}>
          {notice.description ?? ''}
        </MText>
      </View>
    </View>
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
  row: { flexDirection: 'row', padding: 10, gap: 10, marginBottom: 1 },
  square: { borderRadius: 8 },
  rowTexts: { gap: 4, flexShrink: 1 },
});
