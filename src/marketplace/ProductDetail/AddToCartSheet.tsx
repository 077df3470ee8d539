import {
  Image as RNImage,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { activationKeyProps, Button, IonIcon } from '../../components';
import { IntlText, MText, useTexts } from '../../strings';
import { formatMoney } from '../../utils';
import { colors } from '../../utils/theme';
import { priceText } from '../components';
import type { StockItem } from '../commerceTypes';
import {
  addToCart,
  getCartDetail,
  setOptionalVariation,
  setProductCount,
  setVariationOption,
  type ProductSlot,
  type SlotVariation,
} from '../marketPlaceState';
import { QuantityStepper } from '../QuantityStepper';
import { toNumber } from '../toNumber';
import { isSoldOut } from '../soldOut';
import { useShopWords } from '../shopWords';

/** " / pair", or " / per item" for a unit of "PerItem" or none. */
export function unitText(unit: string | null | undefined): string {
  try {
    const parsed = unit ? (JSON.parse(unit) as { id?: string; abbr?: string }) : undefined;
    if (parsed?.id && parsed.id !== 'PerItem') return ` / ${parsed.abbr ?? ''}`;
  } catch {
    // An unreadable unit reads as per item.
  }
  return ' / per item';
}

function VariationChooser({ variation }: { variation: SlotVariation }) {
  const dispatch = useDispatch();
  const chosen = variation.selectedVariationOption;
  return (
    <View style={styles.section}>
      <IntlText>
        <MText style={styles.grey}>{variation.name ?? ''}</MText>
        {chosen ? <MText style={styles.bold}>{` : ${chosen.slug ?? ''}`}</MText> : null}
      </IntlText>
      <View style={styles.chips}>
        {variation.options.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.slug ?? ''}
            aria-checked={option.selected === true}
            {...activationKeyProps('radio', () =>
              dispatch(setVariationOption(variation.id, option.id)),
            )}
            onPress={() => dispatch(setVariationOption(variation.id, option.id))}
            style={[styles.chip, option.selected ? styles.chipChosen : null]}
          >
            <MText numberOfLines={1} style={option.selected ? styles.bold : null}>
              {option.slug ?? ''}
            </MText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function AddOnGroup({
  group,
  currency,
}: {
  group: SlotVariation;
  currency: string | null | undefined;
}) {
  const dispatch = useDispatch();
  const single = group.optionSelectionType === 'SINGLE_SELECT';
  return (
    <View style={styles.section}>
      <MText style={styles.bold}>{`${group.name ?? ''}:`}</MText>
      {group.options.map((option) => (
        <Pressable
          key={option.id}
          accessibilityRole={single ? 'radio' : 'checkbox'}
          accessibilityLabel={option.slug ?? ''}
          aria-checked={option.selected === true}
          {...activationKeyProps(single ? 'radio' : 'checkbox', () =>
            dispatch(setOptionalVariation(group.id, option.id)),
          )}
          onPress={() => dispatch(setOptionalVariation(group.id, option.id))}
          style={styles.addOnRow}
        >
          {single ? (
            <IonIcon
              name={option.selected ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={option.selected ? colors.primaryColor : colors.greyColor}
            />
          ) : (
            <View style={[styles.tick, option.selected ? styles.tickOn : null]}>
              {option.selected ? (
                <IonIcon name="checkmark" size={14} color={colors.secondaryColor} />
              ) : null}
            </View>
          )}
          <MText style={styles.addOnName}>{option.slug ?? ''}</MText>
          <MText>{priceText(option.price, currency)}</MText>
        </Pressable>
      ))}
    </View>
  );
}

export type AddToCartSheetProps = {
  visible: boolean;
  slot: ProductSlot;
  /** The chosen stock item with its `availableCount`. */
  item: StockItem;
  onClose: () => void;
};

/** Variations, quantity and add-ons of the chosen stock item, and "Add to cart". */
export function AddToCartSheet({ visible, slot, item, onClose }: AddToCartSheetProps) {
  const say = useTexts();
  const words = useShopWords();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const control = item.active_inventory_control === true;
  const max = control ? (item.availableCount ?? 0) : undefined;
  const picture = item.thumbnail_image || item.image;
  const canAdd = toNumber(item.price) * slot.count !== 0;
  const soldOut = isSoldOut(item);
  const add = () => {
    const line = getCartDetail(slot);
    dispatch(setProductCount(0));
    if (line) dispatch(addToCart(line));
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={say('addToCart')}
    >
      {/* A tap above the sheet closes it; the keyboard and screen readers have its Close button. */}
      <Pressable style={styles.backdrop} focusable={false} aria-hidden onPress={onClose} />
      <View style={[styles.panel, { height: Math.round(height * 0.79) }]} accessibilityViewIsModal>
        <View style={styles.header}>
          <View style={styles.thumb}>
            {picture ? (
              <RNImage source={{ uri: picture }} style={styles.fill} />
            ) : (
              <IonIcon name="warning" size={30} color={colors.greyColor} />
            )}
          </View>
          <View style={styles.headerTexts}>
            <MText style={styles.bold}>{priceText(item.price, item.currency)}</MText>
            <IntlText style={styles.grey}>{unitText(item.unit)}</IntlText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('closeLabel')}
            onPress={onClose}
          >
            <IonIcon name="close" size={28} color={colors.primaryTextColor} />
          </Pressable>
        </View>
        <ScrollView style={styles.body}>
          {slot.variations.map((variation) => (
            <VariationChooser key={variation.id} variation={variation} />
          ))}
          <View style={[styles.section, styles.stepperRow]}>
            <QuantityStepper
              count={slot.count}
              max={max}
              onChange={(count) => dispatch(setProductCount(count))}
            />
            {soldOut ? (
              <IntlText style={[styles.available, styles.bold]}>{words('soldOut')}</IntlText>
            ) : control ? (
              <IntlText style={styles.available}>{say('available', { count: max ?? 0 })}</IntlText>
            ) : null}
          </View>
          {slot.optionalVariations.length > 0 ? (
            <IntlText style={styles.section}>
              <IntlText textId="addOn" />
              <IntlText>{` : ${formatMoney(slot.optionalPrice) ?? '0'} ${item.currency || 'MMK'}`}</IntlText>
            </IntlText>
          ) : null}
          {slot.optionalVariations.map((group) => (
            <AddOnGroup key={group.id} group={group} currency={item.currency} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {/* Outlined when nothing is left: a full red button would read as one to press. */}
          <Button
            title={say('addToCart')}
            icon="cart"
            type={soldOut ? 'ghost' : 'primary'}
            disabled={!canAdd || soldOut}
            onPress={add}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.secondaryColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumb: {
    width: 70,
    height: 70,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gainsboroColor,
  },
  fill: { width: '100%', height: '100%' },
  headerTexts: { flex: 1, paddingHorizontal: 12 },
  body: { flex: 1, paddingHorizontal: 12 },
  section: { paddingVertical: 8 },
  grey: { color: colors.greyColor },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    width: '23%',
    marginRight: '2%',
    marginBottom: 6,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryBackgroundColor,
    backgroundColor: colors.primaryBackgroundColor,
  },
  // Chosen in the text's own colour: the brand's dark red outline read as a field in error.
  chipChosen: { borderColor: colors.primaryTextColor, backgroundColor: colors.secondaryColor },
  stepperRow: { flexDirection: 'row', alignItems: 'center' },
  available: { marginLeft: 12, color: colors.greyColor },
  addOnRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  addOnName: { flex: 1, marginLeft: 8 },
  tick: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: colors.greyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.primaryColor, borderColor: colors.primaryColor },
  footer: { padding: 12 },
});
