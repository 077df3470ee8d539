import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { combineLatest, defer, map, of, switchMap } from 'rxjs';

import {
  merchantRef,
  noticeRef,
  offerRef,
  setDoc,
  snapShot$,
  type MerchantRecord,
  type OfferRecord,
} from '../../backend';
import { ActivityIndicator, callPhone, Image, messageOnMessenger } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { IntlText, MText, type TextKey, textsFor, useLocale, useTexts } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { ContactRows } from '../ContactRows';
import { StringButton } from '../StringButton';
import { FoldingText } from './FoldingText';
import { expiryText, shownTitle } from './offerTexts';

const PHOTO_RATIO = 0.6;
const ABOUT_PHOTO_WIDTH = 100;
const CARD_RATIO = 27 / 43;

type Loaded = { readonly offer: OfferRecord; readonly merchant: MerchantRecord };

/** Writes to the merchant on Messenger: the short-link address and the page id. */

/** One offer with the merchant's contact details; opened from a notice it first marks it read. */
function OfferDetailsScreen({
  offerId,
  merchantId,
  memberId,
  notificationId,
}: AppScreenProps<'OfferDetails'>) {
  const locale = useLocale();
  const { width } = useWindowDimensions();
  const loaded = useObservable<Loaded>(() => {
    const marked$ = notificationId
      ? defer(() => setDoc(noticeRef(memberId, notificationId), { status: 'read' }, MERGE))
      : of(undefined);
    return marked$.pipe(
      switchMap(() =>
        combineLatest([
          snapShot$(offerRef(merchantId, offerId)),
          snapShot$(merchantRef(merchantId)),
        ]),
      ),
      map(([offer, merchant]) => ({ offer: offer.data() ?? {}, merchant: merchant.data() ?? {} })),
    );
  }, [merchantId, offerId, memberId, notificationId]);
  if (!loaded) return <ActivityIndicator />;
  const { offer, merchant } = loaded;
  const sections: [TextKey, string | undefined][] = [
    ['highlight', shownTitle(offer)],
    ['description', offer.description],
    ['termsandconditions', offer.termsandconditions],
  ];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {offer.photo ? (
          <Image source={{ uri: offer.photo }} style={{ width, height: width * PHOTO_RATIO }} />
        ) : null}
        <View style={styles.body}>
          <IntlText style={styles.expiry}>
            {expiryText(offer.expiredDate, undefined, locale)}
          </IntlText>
          {/* A section without its text would be a heading over nothing. */}
          {sections
            .filter(([, text]) => text?.trim())
            .map(([heading, text]) => (
              <View key={heading} style={styles.section}>
                <IntlText
                  textId={heading}
                  style={styles.heading}
                  accessibilityRole="header"
                  aria-level={2}
                />
                <FoldingText>{text}</FoldingText>
              </View>
            ))}
          <View style={styles.section}>
            <IntlText
              textId="contactInfo"
              style={styles.heading}
              accessibilityRole="header"
              aria-level={2}
            />
            <ContactRows contact={merchant} onlySetLinks />
          </View>
          <View style={styles.section}>
            <MText style={styles.heading} accessibilityRole="header" aria-level={2}>
              {textsFor(locale)('about', { name: merchant.businessName ?? '' })}
            </MText>
            {merchant.photo ? (
              <Image
                source={{ uri: merchant.photo }}
                style={[styles.aboutPhoto, { height: ABOUT_PHOTO_WIDTH * CARD_RATIO }]}
              />
            ) : null}
            <MText style={styles.about}>{merchant.about ?? ''}</MText>
          </View>
        </View>
      </ScrollView>
      <ContactBar merchant={merchant} />
    </View>
  );
}

const MERGE = { merge: true } as const;

/** Call and Message, each only when the merchant can be reached that way. */
function ContactBar({ merchant: { phone, fbId } }: { readonly merchant: MerchantRecord }) {
  const texts = useTexts();
  return (
    <View style={styles.bar}>
      {phone ? (
        <View style={styles.barButton}>
          <StringButton
            type="ghost"
            textId="call"
            icon="call"
            onPress={() => callPhone(phone, texts)}
          />
        </View>
      ) : null}
      {fbId ? (
        <View style={styles.barButton}>
          <StringButton
            type="ghost"
            textId="message"
            icon="chatbubbles"
            onPress={() => messageOnMessenger(fbId, texts)}
          />
        </View>
      ) : null}
    </View>
  );
}

export const OfferDetails = paramsToProps('OfferDetails', OfferDetailsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  body: { padding: 16, backgroundColor: colors.secondaryColor },
  expiry: { color: colors.primaryColor, fontSize: 14, marginBottom: 8 },
  section: { marginTop: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: colors.primaryTextColor },
  aboutPhoto: { width: ABOUT_PHOTO_WIDTH, borderRadius: 6, marginVertical: 8 },
  about: { fontSize: 14, lineHeight: 21, color: colors.primaryTextColor },
  bar: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    backgroundColor: colors.secondaryColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGreyColor,
  },
  barButton: { flex: 1 },
});
