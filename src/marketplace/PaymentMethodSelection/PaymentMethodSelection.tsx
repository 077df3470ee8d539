import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { withUid } from '../../auth/containers';
import { ActivityIndicator, Button, Touchable } from '../../components';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, type StringerProps, withStringer } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { payments, type PaymentRow } from '../commerceConstants';
import { getBankAccount } from '../commerceService';
import type { BankAccount } from '../commerceTypes';
import { useCart } from '../marketSelectors';
import { applyPaymentMethod } from '../marketPlaceState';

type Props = AppScreenProps<'PaymentMethodSelection'> & StringerProps;

/** A payments-table entry as this screen flags it. */
export type PaymentEntry = PaymentRow & { show: boolean; selected: boolean };

/** The table, each entry offered when an account of its types exists; the chosen one marked. */
export function flagPayments(
  accounts: readonly BankAccount[],
  chosen: string | undefined,
): PaymentEntry[] {
  const types = new Set(accounts.map((a) => a.account_type));
  return payments.map((row) => ({
    ...row,
    show:
      row.show ||
      types.has(row.accountType) ||
      (row.secondaryType !== undefined && types.has(row.secondaryType)),
    selected: chosen !== undefined && row.id === chosen,
  }));
}

function PaymentMethodSelectionScreen({ merchantId, stringer }: Props) {
  const cart = useCart();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [unread, setUnread] = useState(false);
  const [entries, setEntries] = useState<PaymentEntry[]>([]);
  const [bankAccounts, setBankAccounts] = useState<BankAccount[]>([]);
  const [canGoNext, setCanGoNext] = useState(false);

  useEffect(() => {
    let open = true;
    const chosen = cart.paymentMethod;
    getBankAccount(merchantId)
      .then(
        (accounts) => ({ accounts, failed: false }),
        () => ({ accounts: [] as BankAccount[], failed: true }),
      )
      .then(({ accounts, failed }) => {
        if (!open) return;
        setEntries(flagPayments(accounts, chosen));
        setBankAccounts(accounts);
        setUnread(failed);
        setCanGoNext(Boolean(chosen));
        setLoading(false);
      });
    return () => {
      open = false;
    };
    // Each visit starts from the cart as it was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [merchantId]);

  if (loading) return <ActivityIndicator />;
  const side = (width - 80) / 3;
  // On a narrow phone the logo gives way so the name keeps its line under it: a Myanmar line
  // stands taller than a Latin one.
  const logo = Math.min(width / 6, side - 2 * TILE_PADDING - NAME_GAP - NAME_LINE);
  const choose = (id: string) => {
    setEntries((list) => list.map((e) => ({ ...e, selected: e.id === id })));
    setCanGoNext(true);
  };
  const next = () => {
    const chosen = entries.find((e) => e.selected);
    if (!chosen) return;
    dispatch(applyPaymentMethod(chosen.id));
    navigation.push('OrderSummary', { merchantId, availableAccount: entries, bankAccounts });
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* The accounts could not be read: only Cash is offered. */}
      {unread ? <IntlText style={styles.note} textId="accountsUnread" /> : null}
      <View style={styles.grid}>
        {entries
          .filter((e) => e.show)
          .map((e) => (
            <Touchable
              key={e.id}
              accessibilityRole="radio"
              accessibilityLabel={e.textKey ? stringer.v(e.textKey) : e.name}
              accessibilityState={{ checked: e.selected }}
              onPress={() => choose(e.id)}
            >
              <View
                style={[
                  styles.tile,
                  {
                    width: side,
                    height: side,
                    backgroundColor: e.selected ? e.color : colors.secondaryColor,
                  },
                ]}
              >
                <Image source={e.logo} style={{ width: logo, height: logo }} resizeMode="contain" />
                {e.textKey ? (
                  <IntlText
                    style={[styles.name, e.selected && styles.chosenName]}
                    numberOfLines={1}
                    textId={e.textKey}
                  />
                ) : (
                  <MText style={[styles.name, e.selected && styles.chosenName]} numberOfLines={1}>
                    {e.name}
                  </MText>
                )}
              </View>
            </Touchable>
          ))}
      </View>
      <Button title={stringer.v('next')} disabled={!canGoNext} onPress={next} />
    </ScrollView>
  );
}

const TILE_PADDING = 6;
const NAME_GAP = 4;
/** The height a 12-point name takes in the Myanmar font, whose marks reach above and below. */
const NAME_LINE = 28;

export const PaymentMethodSelection = withUid(
  paramsToProps('PaymentMethodSelection', withStringer(PaymentMethodSelectionScreen)),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { padding: 20 },
  note: { color: colors.greyColor, marginBottom: 12, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginBottom: 24 },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: TILE_PADDING },
  name: { fontSize: 12, color: colors.greyColor, marginTop: NAME_GAP },
  // The method's own tint behind a chosen tile is light: grey reads on it at 2.5:1.
  chosenName: { color: colors.primaryTextColor },
});
