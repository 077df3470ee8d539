import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { map } from 'rxjs';

import { publishedCampaignsQuery, querySnapShot$, type CampaignRecord } from '../../backend';
import { ActivityIndicator, Image, Touchable } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { MText, withStringer, type StringerProps } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';

type CampaignListProps = AppScreenProps<'CampaignList'> & StringerProps;
type ListedCampaign = CampaignRecord & { readonly docId: string };

/** The merchant's published stamp cards. */
function CampaignListView({ merchantId, memberId }: CampaignListProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const campaigns = useObservable(
    () =>
      querySnapShot$(publishedCampaignsQuery(merchantId)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), docId: d.id }))),
      ),
    [merchantId],
  );
  const renderItem = useCallback(
    ({ item }: { item: ListedCampaign }) => (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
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
          </View>
        </View>
      </Touchable>
    ),
    [navigation, merchantId, memberId, width],
  );
  if (!campaigns) return <ActivityIndicator />;
  return <FlatList data={campaigns} keyExtractor={(item) => item.docId} renderItem={renderItem} />;
}

export const CampaignList = paramsToProps('CampaignList', withStringer(CampaignListView));

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
  strip: { backgroundColor: colors.secondaryColor, padding: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
});
