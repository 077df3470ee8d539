import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { SORT_CHOICES, type SortKey } from '../productListRules';

export type SortSheetProps = {
  visible: boolean;
  onChoose: (key: SortKey) => void;
  onClose: () => void;
};

/** "Sort by" sliding up over a dark backdrop. */
export function SortSheet({ visible, onChoose, onClose }: SortSheetProps) {
  const say = useTexts();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel={say('closeLabel')} onPress={onClose} />
      <View style={styles.sheet}>
        <IntlText style={styles.title} textId="sortBy" />
        {SORT_CHOICES.map((choice) => (
          <Pressable
            key={choice.key}
            accessibilityRole="button"
            onPress={() => onChoose(choice.key)}
            style={styles.row}
          >
            <IntlText style={styles.choice} textId={choice.title} />
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.row}>
          <IntlText style={styles.cancel} textId="dismiss" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: colors.secondaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', padding: 14 },
  row: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gainsboroColor,
  },
  choice: { fontSize: 15, color: colors.primaryTextColor },
  cancel: { fontSize: 15, color: colors.dangerColor },
});
