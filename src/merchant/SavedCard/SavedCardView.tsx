import dayjs from 'dayjs';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlipCard, QrPayload } from '../../components';
import { memberText, MText } from '../../strings';
import { colors } from '../../utils/theme';
import { memberCode, pointCode, rewardClaimCode } from '../../utils/qrPayloads';
import type { SavedCard } from './savedCardStore';

export type SavedCardViewProps = { card: SavedCard; locale: string };

const CARD_RATIO = 27 / 43;
const CARD_MARGIN = 50;
const SMALL_CODE = 72;
const SAVED_PATTERN = 'D MMM YYYY, hh:mm a';

/** The card and codes kept on the device, shown while the live ones are not there. */
export function SavedCardView({ card, locale }: SavedCardViewProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width - CARD_MARGIN;
  const codes = [
    { label: memberText(locale, 'memberCodeTitle'), value: memberCode(card.uid) },
    { label: memberText(locale, 'pointCodeTitle'), value: pointCode(card.uid, card.merchantId) },
    ...card.rewards.map((reward) => ({
      label: reward.name,
      value: rewardClaimCode(card.uid, card.merchantId, reward.id),
    })),
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FlipCard
        source={card.picture ? { uri: card.picture } : undefined}
        uid={card.uid}
        name={card.name}
        joinDate={card.joinedAt === undefined ? undefined : new Date(card.joinedAt)}
        showLoading
        style={{ width: cardWidth, height: cardWidth * CARD_RATIO }}
      />
      <MText style={styles.saved} accessibilityRole="text">
        {memberText(locale, 'savedOn', { when: dayjs(card.savedAt).format(SAVED_PATTERN) })}
      </MText>
      <View style={styles.codes}>
        {codes.map((code) => (
          <View key={code.value} style={styles.code}>
            <QrPayload value={code.value} size={SMALL_CODE} accessibilityLabel={code.label} />
            <MText style={styles.caption} numberOfLines={2}>
              {code.label}
            </MText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { alignItems: 'center', paddingBottom: 20 },
  saved: { color: colors.greyColor, fontStyle: 'italic', marginBottom: 10 },
  codes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  code: { width: SMALL_CODE + 40, alignItems: 'center', margin: 6 },
  caption: { marginTop: 4, fontSize: 12, textAlign: 'center', color: colors.primaryTextColor },
});
