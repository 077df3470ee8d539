import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { map } from 'rxjs';

import { withUid } from '../../auth/containers';
import { membershipsQuery, querySnapShot$ } from '../../backend';
import {
  ActivityIndicator,
  AutoCompleteSearchInput,
  Button,
  Image,
  IonIcon,
  Pulse,
  Touchable,
} from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText, useTexts } from '../../strings';
import { colors, componentColors, sharedStyles } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import type { ListedMembership } from './merchantListState';

const CARD_RATIO = 27 / 43;
const CARD_MARGIN = 15;

export type MerchantListProps = { readonly uid: string };

/** Keeps the memberships whose name or merchant id holds the text, in any letter case. */
export function searchMemberships(
  merchants: readonly ListedMembership[],
  text: string,
): readonly ListedMembership[] {
  const needle = text.toLowerCase();
  if (needle === '') return merchants;
  return merchants.filter(
    (m) =>
      (m.businessName ?? '').toLowerCase().includes(needle) || m.id.toLowerCase().includes(needle),
  );
}

function MerchantListScreen({ uid }: MerchantListProps) {
  const say = useTexts();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const merchants = useObservable(
    () =>
      querySnapShot$(membershipsQuery(uid)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), id: d.id }))),
      ),
    [uid],
  );
  // A new snapshot shows every record again, whatever was searched before.
  const [search, setSearch] = useState<{ text: string; of: typeof merchants }>({
    text: '',
    of: undefined,
  });
  const text = search.of === merchants ? search.text : '';
  const shown = useMemo(() => searchMemberships(merchants ?? [], text), [merchants, text]);
  const cardWidth = width - 2 * CARD_MARGIN;

  const open = useCallback(
    (m: ListedMembership) =>
      navigation.push('MerchantDetails', {
        merchantId: m.id,
        title: m.businessName,
        memberId: uid,
      }),
    [navigation, uid],
  );

  if (merchants === undefined) return <ActivityIndicator />;
  return (
    <View style={styles.screen}>
      <AutoCompleteSearchInput
        placeholder={say('searchByName')}
        style={styles.search}
        onSearch={(q) => setSearch({ text: q, of: merchants })}
        onCancel={() => setSearch({ text: '', of: merchants })}
      />
      <FlatList
        data={shown}
        keyExtractor={(m) => m.id}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={item.businessName ?? item.id}
            onPress={() => open(item)}
            style={styles.card}
          >
            <Image
              source={item.photo ? { uri: item.photo } : undefined}
              resizeMode="cover"
              style={{ width: cardWidth, height: cardWidth * CARD_RATIO, borderRadius: 12 }}
            />
          </Touchable>
        )}
        ListEmptyComponent={<NoCard />}
      />
      <View style={styles.scan} pointerEvents="box-none">
        <Pulse
          color={componentColors.scanPulse}
          numPulses={3}
          diameter={130}
          speed={30}
          duration={3000}
          style={styles.pulse}
        />
        <Button
          shape="circle"
          icon="qr-scanner"
          accessibilityLabel={say('scanMerchantCode')}
          onPress={() => navigation.push('OmniScan')}
        />
      </View>
    </View>
  );
}

function NoCard() {
  return (
    <View style={sharedStyles.emptyView}>
      <IonIcon name="card" size={100} color={colors.greyColor} />
      <IntlText style={sharedStyles.emptyTitle} textId="noCard" />
      <IntlText style={styles.emptyText} textId="noCardText" />
    </View>
  );
}

export const MerchantList = withUid(MerchantListScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  search: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.secondaryColor },
  content: { paddingVertical: 10, paddingBottom: 100 },
  emptyContent: { flexGrow: 1 },
  card: { marginHorizontal: CARD_MARGIN, marginVertical: 8, borderRadius: 12, overflow: 'hidden' },
  emptyText: { color: colors.greyColor, textAlign: 'center' },
  scan: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 130,
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute', left: 0, top: 0 },
});
