import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { MembershipRecord } from '../../backend';
import { Button, Image, IonIcon, Touchable } from '../../components';
import { IntlText, MText, type Stringer, type TextKey } from '../../strings';
import { colors } from '../../utils/theme';

export type RemovalType = 'UNJOIN' | 'DELETE';

export type MembershipItem = MembershipRecord & { readonly docId: string };

export type DeleteOptionsProps = {
  readonly stringer: Stringer;
  readonly selectedType: RemovalType;
  readonly memberships: readonly MembershipItem[];
  readonly isBusy: boolean;
  readonly onSelect: (type: RemovalType) => void;
  readonly onConfirm: () => void;
};

const RADIO_SIZE = 30;
const LOGO_SIZE = 60;

type OptionProps = {
  readonly title: TextKey;
  readonly body: TextKey;
  readonly isChosen: boolean;
  readonly onPress: () => void;
  readonly children?: React.ReactNode;
};

function Option({ title, body, isChosen, onPress, children }: OptionProps) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      style={[styles.option, isChosen ? styles.chosen : styles.notChosen]}
    >
      <View>
        <View style={styles.optionRow}>
          <IonIcon
            name={isChosen ? 'radio-button-on' : 'radio-button-off'}
            size={RADIO_SIZE}
            color={isChosen ? colors.primaryColor : colors.greyColor}
          />
          <View style={styles.optionText}>
            <IntlText textId={title} style={styles.optionTitle} />
            <IntlText textId={body} style={styles.optionBody} />
          </View>
        </View>
        {children}
      </View>
    </Touchable>
  );
}

function MembershipCard({ item }: { readonly item: MembershipItem }) {
  return (
    <View style={styles.card} testID={`membership-${item.docId}`}>
      {item.photo ? (
        <Image source={{ uri: item.photo }} style={styles.logo} accessibilityIgnoresInvertColors />
      ) : null}
      <MText style={styles.businessName} numberOfLines={2}>
        {item.businessName ?? ''}
      </MText>
    </View>
  );
}

/** Leave Velmora, or delete the whole account (naming every membership it takes along). */
export function DeleteOptions({
  stringer,
  selectedType,
  memberships,
  isBusy,
  onSelect,
  onConfirm,
}: DeleteOptionsProps) {
  const isDelete = selectedType === 'DELETE';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Option
        title="leaveAcc"
        body="leaveAccBody"
        isChosen={!isDelete}
        onPress={() => onSelect('UNJOIN')}
      />
      <Option
        title="deleteAcc"
        body="deleteAccBody"
        isChosen={isDelete}
        onPress={() => onSelect('DELETE')}
      >
        {memberships.length > 1 ? (
          <View testID="memberships-row">
            <IntlText textId="relateLabel" style={styles.relate} />
            <FlatList
              horizontal
              data={memberships}
              keyExtractor={(item) => item.docId}
              renderItem={({ item }) => <MembershipCard item={item} />}
              showsHorizontalScrollIndicator={false}
            />
          </View>
        ) : null}
      </Option>
      <Button
        type="ghost"
        icon="trash"
        title={stringer.v(isDelete ? 'delete' : 'leaveAcc')}
        loading={isBusy}
        onPress={onConfirm}
        style={styles.confirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  option: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  chosen: { borderWidth: 3, borderColor: colors.primaryColor },
  notChosen: { borderWidth: 1, borderColor: colors.lightGreyColor },
  optionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  optionText: { flex: 1, marginLeft: 10 },
  optionTitle: { fontWeight: 'bold', fontSize: 16, color: colors.primaryTextColor },
  optionBody: { marginTop: 4, color: colors.primaryTextColor },
  relate: { marginTop: 12, marginBottom: 8, color: colors.primaryTextColor },
  card: {
    width: 90,
    backgroundColor: colors.secondaryColor,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGreyColor,
    padding: 6,
    marginRight: 8,
    alignItems: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
  businessName: { fontSize: 10, color: colors.greyColor, textAlign: 'center', marginTop: 4 },
  confirm: { marginTop: 8 },
});
