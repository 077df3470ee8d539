import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { Subscription, TimestampLike } from '../../backend';
import { Button, DateInfo, Image, IonIcon, Touchable, viewAnimations } from '../../components';
import { defaultCard } from '../../images/defaultCard';
import { MText, type Stringer } from '../../strings';
import { colors } from '../../utils/theme';

export type SubscriptionPanelProps = {
  subscription: Subscription;
  stringer: Stringer;
  onPress?: () => void;
  now?: () => number;
};

const PICTURE_WIDTH = 80;
const CARD_RATIO = 27 / 43;

const toMs = (date: TimestampLike | undefined) => date?.toDate().getTime();

/** The member's plan, or a button saying it has ended. */
export function SubscriptionPanel({
  subscription,
  stringer,
  onPress,
  now = Date.now,
}: SubscriptionPanelProps) {
  const end = toMs(subscription.endDate);
  const isExpired = end !== undefined && end < now();
  const isInactive = subscription.status === 'inActive';
  const plan = subscription.membershipPlan;
  return (
    <Animatable.View animation={viewAnimations.fadeInUp} duration={400} useNativeDriver>
      {isExpired || isInactive ? (
        <Button
          icon="hourglass"
          type="ghost"
          title={stringer.v(
            isExpired ? 'membershipSubscriptionIsExpired' : 'membershipSubscriptionInActive',
          )}
          onPress={onPress}
          style={styles.button}
        />
      ) : (
        <Touchable accessibilityRole="button" onPress={onPress} style={styles.panel}>
          <View style={styles.row}>
            <Image
              source={plan?.memberTier?.photo ? { uri: plan.memberTier.photo } : defaultCard}
              style={styles.picture}
              resizeMode="cover"
            />
            <View style={styles.texts}>
              <MText style={styles.name} numberOfLines={2}>
                {`${plan?.memberTier?.name ?? ''} - ${plan?.name ?? ''}`}
              </MText>
              {subscription.startDate && subscription.endDate ? (
                <View style={styles.row}>
                  <DateInfo date={subscription.startDate} style={styles.date} />
                  <IonIcon name="arrow-round-forward" size={14} style={styles.arrow} />
                  <DateInfo date={subscription.endDate} style={styles.date} />
                </View>
              ) : null}
            </View>
          </View>
        </Touchable>
      )}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 10 },
  panel: { backgroundColor: colors.secondaryColor, borderRadius: 8, padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * CARD_RATIO, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: colors.primaryTextColor, marginBottom: 4 },
  date: { color: colors.greyColor },
  arrow: { marginHorizontal: 6 },
});
