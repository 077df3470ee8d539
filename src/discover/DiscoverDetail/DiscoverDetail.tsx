import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { map, switchMap } from 'rxjs';

import { withUid } from '../../auth/containers';
import {
  backendFunctions,
  CALL_ATTEMPTS,
  memberRef,
  membershipRef,
  merchantRef,
  snapShot$,
  type MemberRecord,
  type MerchantRecord,
} from '../../backend';
import {
  ActivityIndicator,
  Button,
  callPhone,
  FullWidthImage,
  Image,
  IonIcon,
  messageOnMessenger,
} from '../../components';
import { SubmissionError, withForm, type InjectedFormProps } from '../../forms';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import {
  IntlText,
  MText,
  textsFor,
  userConvert,
  withStringer,
  type StringerProps,
} from '../../strings';
import { paramsToProps } from '../../utils/paramsToProps';
import { colors, elevation, sharedStyles } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { FoldedText } from '../FoldedText';

export const DISCOVER_DETAIL_FORM = 'discoverDetial';
const FEATURE_RATIO = 0.6;
const CARD_WIDTH = 100;

export type DiscoverPage = {
  readonly member: MemberRecord | undefined;
  readonly merchant: MerchantRecord | undefined;
  readonly existingMerchant: boolean;
};

/** The member, then the merchant for each of its snapshots, then the membership for each. */
export function discoverPage$(memberId: string, merchantId: string) {
  return snapShot$(memberRef(memberId)).pipe(
    switchMap((member) =>
      snapShot$(merchantRef(merchantId)).pipe(
        switchMap((merchant) =>
          snapShot$(membershipRef(memberId, merchantId)).pipe(
            map((membership): DiscoverPage => ({
              member: member.data(),
              merchant: merchant.data(),
              existingMerchant: membership.exists(),
            })),
          ),
        ),
      ),
    ),
  );
}

/** The buttons of the bottom bar that apply to this merchant and member. */
export function discoverActions(merchant: MerchantRecord, existingMerchant: boolean) {
  return {
    call: Boolean(merchant.phone),
    message: Boolean(merchant.fbId),
    join: merchant.discover?.showjoin === 'Yes' && !existingMerchant,
    gotodetail: existingMerchant,
  };
}

type DiscoverDetailProps = StringerProps &
  InjectedFormProps & {
    readonly uid: string;
    readonly merchantId: string;
    readonly memberId: string;
    readonly title?: string;
  };

function DiscoverDetailScreen({
  uid,
  merchantId,
  memberId: routeMemberId,
  title,
  stringer,
  formApi,
}: DiscoverDetailProps) {
  // An address typed into the browser may leave the member out: it is the signed-in one.
  const memberId = routeMemberId || uid;
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const convert = userConvert();
  const texts = textsFor(stringer.locale);
  const page = useObservable(() => discoverPage$(memberId, merchantId), [memberId, merchantId]);
  const loadedName = page?.merchant?.businessName;
  // Opened by its address the page has no title yet: the merchant's name becomes its heading.
  useEffect(() => {
    if (!title && loadedName) navigation.setParams({ title: loadedName });
  }, [title, loadedName, navigation]);

  if (!page) return <ActivityIndicator />;
  const { merchant, existingMerchant } = page;
  const discover = merchant?.discover;
  if (!merchant || !discover) {
    return (
      <View style={sharedStyles.emptyView}>
        <IntlText style={styles.centred} textId="notJoinable" />
      </View>
    );
  }
  const shows = discoverActions(merchant, existingMerchant);
  const businessName = merchant.businessName ?? '';
  const join = formApi.handleSubmit(async () => {
    const answer = await backendFunctions.addMember(
      { memberId, merchantId },
      { attempts: CALL_ATTEMPTS },
    );
    if (answer.ok && answer.data.success) {
      navigation.push('Home');
      return;
    }
    const code = answer.ok
      ? answer.data.success
        ? undefined
        : answer.data.error
      : answer.error.code;
    throw new SubmissionError({ _error: code ?? 'unknown' });
  });
  // Every button of the bar shows the join's progress and shakes after it failed.
  const busy = {
    loading: formApi.submitting,
    invalid: formApi.submitFailed,
    style: styles.action,
  };
  const place = [merchant.address, merchant.township?.townshipEN, merchant.state?.stateEN].join(
    ', ',
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {discover.photo ? (
          <FullWidthImage
            source={discover.photo}
            style={{ width, height: width * FEATURE_RATIO }}
          />
        ) : null}
        <FoldedText titleKey="highlight" text={discover.highlight ?? ''} />
        <FoldedText titleKey="description" text={discover.description ?? ''} />
        <FoldedText titleKey="termsandconditions" text={discover.termsandconditions ?? ''} />
        <View style={styles.block}>
          <IntlText textId="contactInfo" style={[sharedStyles.bold, styles.title]} />
          <ContactRow glyph="pin" text={place} />
          {merchant.website ? <ContactRow glyph="globe" text={merchant.website} /> : null}
          <ContactRow glyph="call" text={merchant.phone ?? ''} />
          {merchant.email ? <ContactRow glyph="mail" text={merchant.email} /> : null}
        </View>
        <View style={styles.block}>
          <IntlText style={[sharedStyles.bold, styles.title]}>
            {texts('about', { name: convert(businessName) })}
          </IntlText>
          <Image
            source={merchant.photo ? { uri: merchant.photo } : undefined}
            resizeMode="cover"
            style={styles.card}
          />
          <MText style={styles.about}>{merchant.about ?? ''}</MText>
        </View>
      </ScrollView>
      {/* A fresh bar per failure, so a second failure in a row shakes it again. */}
      <View style={styles.bar} key={formApi.submitFailures}>
        {shows.call ? (
          <Button
            {...busy}
            type="ghost"
            icon="call"
            title={stringer.v('call')}
            onPress={() => void callPhone(merchant.phone!, texts)}
          />
        ) : null}
        {shows.message ? (
          <Button
            {...busy}
            type="ghost"
            icon="chatbubbles"
            title={stringer.v('message')}
            onPress={() => void messageOnMessenger(merchant.fbId!, texts)}
          />
        ) : null}
        {shows.join ? (
          <Button
            {...busy}
            icon="person-add"
            title={stringer.v('join')}
            onPress={() => void join()}
          />
        ) : null}
        {shows.gotodetail ? (
          <Button
            {...busy}
            type="ghost"
            icon="arrow-round-forward"
            title={stringer.v('gotodetail')}
            onPress={() =>
              navigation.push('MerchantDetails', { merchantId, title: businessName, memberId })
            }
          />
        ) : null}
      </View>
    </View>
  );
}

function ContactRow({ glyph, text }: { glyph: string; text: string }) {
  return (
    <View style={[sharedStyles.row, styles.contact]}>
      <IonIcon name={glyph} size={20} color={colors.greyColor} style={styles.glyph} />
      <MText style={styles.contactText}>{text}</MText>
    </View>
  );
}

export const DiscoverDetail = withUid(
  paramsToProps(
    'DiscoverDetails',
    withStringer(withForm({ form: DISCOVER_DETAIL_FORM })(DiscoverDetailScreen)),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryColor },
  content: { paddingBottom: 20 },
  centred: { textAlign: 'center', fontSize: 16, color: colors.primaryTextColor },
  block: { paddingHorizontal: 15, paddingVertical: 8 },
  title: { fontSize: 16, marginBottom: 6, color: colors.primaryTextColor },
  contact: { paddingVertical: 4 },
  glyph: { width: 28 },
  contactText: { flex: 1, color: colors.primaryTextColor },
  card: { width: CARD_WIDTH, height: (CARD_WIDTH * 54) / 86, borderRadius: 8, marginVertical: 8 },
  about: { color: colors.primaryTextColor, lineHeight: 20 },
  bar: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    backgroundColor: colors.secondaryColor,
    ...elevation(8),
  },
  action: { flex: 1 },
});
