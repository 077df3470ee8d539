import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { querySnapShot$, storesQuery, type StoreRecord } from '../../backend';
import { ActivityIndicator, callPhone, Map, coordinateOf } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { MText, useTexts } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { StringButton } from '../StringButton';
import { getDirections } from './getDirections';

type ListedStore = StoreRecord & { readonly storeId: string };

/** The merchant's stores, newest first, with a map, directions and a call each. */
function StoreLocationListScreen({ merchantId }: AppScreenProps<'StoreLocationList'>) {
  const stores = useObservable(
    () =>
      querySnapShot$(storesQuery(merchantId, 'newestFirst')).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), storeId: d.id }))),
      ),
    [merchantId],
  );
  if (!stores) return <ActivityIndicator />;
  return (
    <FlatList
      data={stores}
      keyExtractor={(store) => store.storeId}
      renderItem={({ item }) => <StoreItem store={item} />}
    />
  );
}

function StoreItem({ store }: { readonly store: ListedStore }) {
  const texts = useTexts();
  const at = coordinateOf(store.coordinate);
  const name = store.businessName ?? '';
  const directions = at ? () => getDirections(at, name, texts) : undefined;
  return (
    <View style={styles.store}>
      {at ? (
        <Map coordinate={at} onMarkerPress={directions} testID={`map-${store.storeId}`} />
      ) : null}
      <View style={styles.texts}>
        <MText style={styles.name} numberOfLines={3}>
          {name}
        </MText>
        <MText style={styles.address} numberOfLines={3}>
          {store.address ?? ''}
        </MText>
      </View>
      <View style={styles.actions}>
        {directions ? (
          <View style={styles.action}>
            <StringButton
              type="ghost"
              size="small"
              textId="getdirection"
              icon="map-marker"
              onPress={directions}
            />
          </View>
        ) : null}
        <View style={styles.action}>
          <StringButton
            type="ghost"
            size="small"
            textId="call"
            icon="call"
            onPress={() => callPhone(store.phone ?? '', texts)}
          />
        </View>
      </View>
    </View>
  );
}

export const StoreLocationList = paramsToProps('StoreLocationList', StoreLocationListScreen);

const styles = StyleSheet.create({
  store: { backgroundColor: colors.secondaryColor, marginBottom: 12 },
  texts: { paddingHorizontal: 12, paddingTop: 10, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.primaryTextColor },
  address: { fontSize: 14, color: colors.greyColor },
  actions: { flexDirection: 'row', gap: 10, padding: 12 },
  action: { flex: 1 },
});
