import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { map } from 'rxjs';

import {
  memberCampaignsQuery,
  publishedCampaignsQuery,
  querySnapShot$,
  type CampaignRecord,
} from '../../backend';
import { ActivityIndicator, Image, Touchable } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { memberText, MText, withStringer, type StringerProps } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { stampCount } from './stampCount';

type CampaignListProps = AppScreenProps<'CampaignList'> & StringerProps;
type ListedCampaign = CampaignRecord & { readonly docId: string };

/** The merchant's published stamp cards. */
function CampaignListView({ merchantId, memberId, stringer }: CampaignListProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const campaigns = useObservable(
    () =>
      querySnapShot$(publishedCampaignsQuery(merchantId)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }))),
      ),
    [merchantId],
  );
  const copies = useObservable(
    () => querySnapShot$(memberCampaignsQuery(memberId, merchantId)),
    [memberId, merchantId],
  );
  const copyById = useMemo(
    () => new Map(copies?.docs.map((d) => [d.id, d.data()] as const) ?? []),
    [copies],
  );
  const renderItem = useCallback(
    ({ item }: { item: ListedCampaign }) => {
      const count = stampCount(item, copyById.get(item.docId));
      const expiredText = memberText(stringer.locale, 'cardExpired');
      return (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          accessibilityHint={`${count.used}/${count.total}${count.expired ? `, ${expiredText}` : ''}`}
          onPress={() =>
            navigation.push('CampaignDetails', {
              campaignId: item.docId,
              merchantId,
              memberId,
              title: item.name,
            })
          }
          style={styles.item}
        >
          <View>
            <Image
              source={{ uri: item.photo }}
              style={{ width, height: width * 0.7 }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <View style={styles.strip}>
              <MText style={styles.name}>{item.name ?? ''}</MText>
              {count.expired ? <MText style={styles.expired}>{expiredText}</MText> : null}
              <MText style={styles.count}>{`${count.used}/${count.total}`}</MText>
            </View>
          </View>
        </Touchable>
      );
    },
    [navigation, merchantId, memberId, width, copyById, stringer.locale],
  );
  if (!campaigns) return <ActivityIndicator />;
  return <FlatList data={campaigns} keyExtractor={(item) => item.docId} renderItem={renderItem} />;
}

export const CampaignList = paramsToProps('CampaignList', withStringer(CampaignListView));

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  strip: {
    backgroundColor: colors.secondaryColor,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  count: { fontSize: 16, fontWeight: 'bold', color: colors.primaryColor },
  expired: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.secondaryColor,
    backgroundColor: colors.dangerColor,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
