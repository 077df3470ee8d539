import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { withUid } from '../../auth/containers';
import { SHOP_TEXT_LIMITS } from '../../backend/commerce/documents/textLimits';
import { ActivityIndicator, SelectButton } from '../../components';
import {
  Field,
  FieldRadioButtonListEditor,
  FieldTextInput,
  FRadioButtonListEditor,
  initialize,
  required,
  SubmitButton,
  withForm,
  type FRadioButtonListEditorProps,
  type InjectedFormProps,
  type SubmitHandler,
} from '../../forms';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, withStringer, type StringerProps, type TextKey } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors, componentColors } from '../../utils/theme';
import { SystemCode } from '../commerceConstants';
import {
  getPickUplocation,
  getShippingFees,
  getStateRegions,
  getTownShips,
  loadSystemData,
} from '../commerceService';
import type { PickupLocation, ShippingFee, StateRegion, Township } from '../commerceTypes';
import { LoadFailed } from '../components';
import { useMarketState } from '../marketSelectors';
import {
  applyPickUpLocation,
  applyShippingAddress,
  applyShippingFee,
  removePickupLocation,
  removeShippingAddress,
  removeShippingFee,
} from '../marketPlaceState';
import {
  feeChoices,
  feesFor,
  pickUpChoices,
  pickUpIsOn,
  prefillDelivery,
  stateChoices,
  townshipChoices,
  townshipsOf,
} from './deliveryChoices';
import { PhoneSetupSheet } from './PhoneSetupSheet';

export const DELIVERY_MODE_FORM = 'deliveryMode';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type Mode = 'delivery' | 'pickup';
const MODE_TEXTS = { delivery: 'delivery', pickup: 'pickUp' } as const satisfies Record<
  Mode,
  TextKey
>;
type Props = AppScreenProps<'DeliveryMode'> & { uid: string } & StringerProps & InjectedFormProps;

type Loaded = {
  modes: Mode[];
  states: StateRegion[];
  townships: Township[];
  fees: ShippingFee[];
  pickUps: PickupLocation[];
  shippingNote: string;
};

/**
 * The state editor: a state once chosen stays chosen when tapped again, and only another state
 * empties the township.
 */
function StateEditor({
  onPicked,
  input,
  ...editor
}: FRadioButtonListEditorProps & { readonly onPicked: (code: string) => void }) {
  return (
    <FRadioButtonListEditor
      {...editor}
      keepsChoice
      input={{
        ...input,
        onChange: (value) => {
          const changed = value !== input.value;
          input.onChange(value);
          if (changed) onPicked(typeof value === 'string' ? value : '');
        },
      }}
    />
  );
}

function DeliveryModeScreen({ merchantId, uid, stringer, formApi }: Props) {
  const { cart, customer } = useMarketState();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const [loaded, setLoaded] = useState<Loaded>();
  const [mode, setMode] = useState<Mode>('delivery');
  const [townshipState, setTownshipState] = useState<Township[]>([]);
  const [showPhoneModal, setShowPhoneModal] = useState(false);
  // A failed load says so; trying again counts up and loads it all again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    // Each step waits for the one before.
    void (async () => {
      const system = await loadSystemData(merchantId, {
        where: {
          code: { in: [SystemCode.pickup_mode, SystemCode.shipping_note] },
          merchant_id: { equals: merchantId },
        },
      });
      const records = Array.isArray(system) ? [] : system.findManySystemData;
      const meta = (code: string) => records.find((r) => r.code === code)?.metadata;
      const modes: Loaded['modes'] = ['delivery'];
      let pickUps: PickupLocation[] = [];
      const values: Record<string, string> = {};
      if (pickUpIsOn(meta(SystemCode.pickup_mode))) {
        modes.push('pickup');
        pickUps = await getPickUplocation(merchantId);
        if (pickUps.length && cart.pickuplocation?.id) values.pick_up = cart.pickuplocation.id;
      }
      const states = await getStateRegions(merchantId);
      const townships = await getTownShips(merchantId);
      const fees = await getShippingFees(merchantId);
      let shown: Township[] = [];
      if (states.length && townships.length && fees.length) {
        const prefill = prefillDelivery(cart, customer, states, townships);
        if (prefill) {
          Object.assign(values, prefill.values);
          shown = prefill.townships;
        }
      }
      if (!open) return;
      dispatch(initialize(DELIVERY_MODE_FORM, values, { keepDirty: true }));
      setTownshipState(shown);
      setMode(cart.pickuplocation?.id ? 'pickup' : 'delivery');
      setLoaded({
        modes,
        states,
        townships,
        fees,
        pickUps,
        shippingNote: meta(SystemCode.shipping_note) ?? '',
      });
      setShowPhoneModal(!customer?.name);
    })().catch((error: unknown) => {
      console.warn('The delivery choices could not be loaded', error);
      if (open) setFailed(true);
    });
    return () => {
      open = false;
    };
    // The bag and customer are read as the screen opens; the sheet's customer closes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [merchantId, attempt]);

  const choices = useMemo(
    () =>
      loaded && {
        states: stateChoices(loaded.states),
        pickUps: pickUpChoices(loaded.pickUps),
      },
    [loaded],
  );

  const pickedRegion = textOf(formApi.values.shipping_state);
  const pickedTownship = textOf(formApi.values.shipping_township);
  const offered = useMemo(
    () => (loaded ? feesFor(loaded.fees, pickedRegion, pickedTownship) : []),
    [loaded, pickedRegion, pickedTownship],
  );
  const feeOptions = useMemo(() => feeChoices(offered), [offered]);
  const chosenFee = textOf(formApi.values.shippinFeeId);
  // A fee chosen for another address (or kept in the bag) no longer applies: empty it, so the
  // required check asks for a fee again.
  useEffect(() => {
    if (loaded && chosenFee && !offered.some((f) => f.id === chosenFee)) {
      formApi.change('shippinFeeId', '');
    }
  }, [loaded, offered, chosenFee, formApi]);

  if (failed) {
    const tryAgain = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <LoadFailed message="shopNotReached" onTryAgain={tryAgain} />;
  }
  if (!loaded || !choices) return <ActivityIndicator />;

  const pickState = (code: string) => {
    setTownshipState(
      townshipsOf(
        loaded.states.find((s) => s.sr_pcode === code),
        loaded.townships,
      ),
    );
    formApi.change('shipping_township', '');
  };

  const submit: SubmitHandler<void> = (values) => {
    if (mode === 'delivery') {
      const fee = offered.find((f) => f.id === values.shippinFeeId);
      if (fee) dispatch(applyShippingFee(fee));
      const state = loaded.states.find((s) => s.sr_pcode === values.shipping_state);
      const township = townshipState.find((t) => t.tsp_pcode === values.shipping_township);
      dispatch(
        applyShippingAddress({
          address: String(values.address ?? ''),
          state: state ?? {},
          township: township ?? {},
        }),
      );
      dispatch(removePickupLocation());
    } else {
      const location = loaded.pickUps.find((l) => l.id === values.pick_up);
      if (location) dispatch(applyPickUpLocation(location));
      dispatch(removeShippingAddress());
      dispatch(removeShippingFee());
    }
    navigation.push('PaymentMethodSelection', { merchantId });
  };

  return (
    <View style={styles.screen}>
      <SelectButton
        options={loaded.modes.map((value) => ({ value, text: stringer.v(MODE_TEXTS[value]) }))}
        value={mode}
        onChange={setMode}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {mode === 'delivery' ? (
          <>
            <FieldTextInput
              name="address"
              validate={required}
              placeholder={stringer.v('address')}
              multiline
              maxLength={SHOP_TEXT_LIMITS.shippingAddress}
            />
            <Field
              name="shipping_state"
              component={StateEditor}
              onPicked={pickState}
              validate={required}
              title={stringer.v('selectState')}
              options={choices.states}
              stringer={stringer}
            />
            <FieldRadioButtonListEditor
              name="shipping_township"
              validate={required}
              title={stringer.v('selectTownship')}
              options={townshipChoices(townshipState)}
              stringer={stringer}
            />
            <FieldRadioButtonListEditor
              name="shippinFeeId"
              validate={required}
              title={stringer.v('selectShippingFee')}
              options={feeOptions}
              disabled={feeOptions.length === 0}
              stringer={stringer}
            />
            {feeOptions.length === 0 ? (
              <IntlText style={styles.noFee} textId="noFeeForAddress" />
            ) : null}
            {loaded.shippingNote ? (
              <View style={styles.note}>
                <MText style={styles.noteText}>{loaded.shippingNote}</MText>
              </View>
            ) : null}
          </>
        ) : (
          <FieldRadioButtonListEditor
            name="pick_up"
            validate={required}
            title={stringer.v('selectPickupLocation')}
            options={choices.pickUps}
            stringer={stringer}
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton title={stringer.v('next')} onSubmit={submit} />
      </View>
      {showPhoneModal ? (
        <PhoneSetupSheet
          merchantId={merchantId}
          memberId={uid}
          onCancel={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

export const DeliveryMode = withUid(
  paramsToProps(
    'DeliveryMode',
    withStringer(
      withForm({ form: DELIVERY_MODE_FORM, keepDirtyOnReinitialize: true })(DeliveryModeScreen),
    ),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: 12 },
  note: { backgroundColor: componentColors.noteTint, borderRadius: 6, padding: 10, marginTop: 8 },
  noteText: { color: colors.primaryTextColor },
  noFee: { color: colors.primaryTextColor, fontSize: 15, marginVertical: 6, paddingHorizontal: 4 },
  footer: { padding: 12, backgroundColor: colors.secondaryColor },
});
