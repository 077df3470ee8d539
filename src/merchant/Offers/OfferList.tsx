import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { map } from 'rxjs';

import { publishedOffersQuery, querySnapShot$, type OfferRecord } from '../../backend';
import { Image, Touchable } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useAppNavigation } from '../../shell/navigation/useRouteNavigation';
import { IntlText, MText, useLocale } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { expiryText, shownTitle } from './offerTexts';

type ListedOffer = OfferRecord & { readonly offerId: string };

const PHOTO_RATIO = 0.7;
const TITLE_WIDTH = 200;

/** The merchant's published offers, live; expired ones stay and look like the others. */
function OfferListScreen({ merchantId, memberId }: AppScreenProps<'OfferList'>) {
  const locale = useLocale();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const offers = useObservable(
    () =>
      querySnapShot$(publishedOffersQuery(merchantId)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), offerId: d.id }))),
      ),
    [merchantId],
    [] as ListedOffer[],
  );
  const photoStyle = useMemo(() => ({ width, height: width * PHOTO_RATIO }), [width]);

  return (
    <FlatList
      data={offers}
      keyExtractor={(offer) => offer.offerId}
      renderItem={({ item }) => {
        const title = shownTitle(item);
        return (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() =>
              navigation.push('OfferDetails', {
                offerId: item.offerId,
                merchantId,
                memberId,
                title,
              })
            }
          >
            <View style={styles.item}>
              {item.photo ? <Image source={{ uri: item.photo }} style={photoStyle} /> : null}
              <View style={styles.caption}>
                <MText style={styles.title} numberOfLines={2}>
                  {title}
                </MText>
                <IntlText style={styles.expiry}>
                  {expiryText(item.expiredDate, undefined, locale)}
                </IntlText>
              </View>
            </View>
          </Touchable>
        );
      }}
    />
  );
}

export const OfferList = paramsToProps('OfferList', OfferListScreen);

const styles = StyleSheet.create({
  item: { backgroundColor: colors.secondaryColor, marginBottom: 10 },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  title: { width: TITLE_WIDTH, fontSize: 15, fontWeight: 'bold', color: colors.primaryTextColor },
  expiry: { flexShrink: 1, fontSize: 12, color: colors.greyColor, textAlign: 'right' },
});
