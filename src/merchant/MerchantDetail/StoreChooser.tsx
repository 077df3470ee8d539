import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { StoreRecord } from '../../backend';
import { IonIcon, Touchable } from '../../components';
import { IntlText, MText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import type { Listed } from './liveHome$';

export type StoreChooserProps = {
  isOpen: boolean;
  stores: readonly Listed<StoreRecord>[];
  onCall: (store: Listed<StoreRecord>) => void;
  onClose: () => void;
};

function StoreCallRow({ store, onCall }: { store: Listed<StoreRecord>; onCall: () => void }) {
  const say = useTexts();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={say('callStore', { name: store.businessName ?? '' })}
      onPress={onCall}
      style={styles.storeRow}
    >
      <View style={styles.storeRowBody}>
        <MText style={styles.storeName} numberOfLines={3}>
          {store.businessName ?? ''}
        </MText>
        <IonIcon name="call" size={22} color={colors.primaryColor} />
      </View>
    </Touchable>
  );
}

/** The sheet that picks which store to call. */
export function StoreChooser({ isOpen, stores, onCall, onClose }: StoreChooserProps) {
  const say = useTexts();
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={styles.overlay}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={say('closeLabel')}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <IonIcon name="pin" size={22} color={colors.primaryColor} />
            <IntlText style={styles.heading} textId="chooseStores" />
          </View>
          <FlatList
            data={stores}
            keyExtractor={(store) => store.id}
            renderItem={({ item }) => <StoreCallRow store={item} onCall={() => onCall(item)} />}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.7 },
  sheet: {
    backgroundColor: colors.secondaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '60%',
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginLeft: 8, color: colors.primaryTextColor },
  storeRow: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGreyColor },
  storeRowBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  storeName: { flex: 1, marginRight: 10, color: colors.primaryTextColor },
});
