import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { defaultCard } from '../images/defaultCard';
import { IntlText, MText, useTexts } from '../strings';
import { memberCode, QR_CODE_SIZE } from '../utils/qrPayloads';
import { colors, elevation } from '../utils/theme';
import { useAnimatedValue } from './animations/useAnimatedValue';
import { DateInfo, type DateInfoProps } from './DateInfo';
import { ExpandableCode } from './fullScreenCode/ExpandableCode';
import { Image } from './Image';
import { LazyQRCode } from './svg/LazyQRCode';

export type FlipCardProps = {
  /** The front picture; the built-in card without one. */
  source?: ImageSourcePropType | null;
  uid: string;
  name?: string | null;
  joinDate?: DateInfoProps['date'];
  /** The front shows its loading pie and gets rounded corners. */
  showLoading?: boolean;
  /** Width and height of the card. */
  style?: StyleProp<ViewStyle>;
};

export const FRONT_ANGLE = 0;
export const BACK_ANGLE = 180;
const EDGE_ANGLE = 90;
export const FLIP_SPRING = { speed: 6, bounciness: 3 } as const;

/** The member's card: the picture in front, a tap turns it to the member's QR code. */
export function FlipCard({ source, uid, name, joinDate, showLoading, style }: FlipCardProps) {
  const say = useTexts();
  const angle = useAnimatedValue(FRONT_ANGLE);
  // Where the angle is now, so that a tap mid-flight turns back from there.
  const current = useRef(FRONT_ANGLE);
  const [side, setSide] = useState<'front' | 'back'>('front');
  useEffect(() => {
    const id = angle.addListener(({ value }) => {
      current.current = value;
    });
    return () => angle.removeListener(id);
  }, [angle]);

  const flip = () => {
    const toBack = current.current < EDGE_ANGLE;
    setSide(toBack ? 'back' : 'front');
    Animated.spring(angle, {
      toValue: toBack ? BACK_ANGLE : FRONT_ANGLE,
      ...FLIP_SPRING,
      // The tap reads the angle every frame anyway (a native-driven value would send it back
      // each frame), so the spring stays on the JS side where that reading is free.
      useNativeDriver: false,
    }).start();
  };

  const frontStyle = {
    opacity: angle.interpolate({
      inputRange: [FRONT_ANGLE, EDGE_ANGLE],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      },
    ],
  };
  // Turned half a turn further, so the back reads the right way round once the card has turned.
  const backStyle = {
    opacity: angle.interpolate({
      inputRange: [EDGE_ANGLE, BACK_ANGLE],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: 1000 },
      {
        rotateY: angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
      },
    ],
  };
  // A picture that cannot be fetched (no connection) leaves the built-in card, not a blank.
  const [failedPicture, setFailedPicture] = useState<string>();
  const pictureKey = JSON.stringify(source ?? null);
  const picture = (pictureKey === failedPicture ? null : source) ?? defaultCard;
  const onError = () => setFailedPicture(pictureKey);
  const isBack = side === 'back';
  const footer = (
    <>
      <MText style={[styles.bold, styles.name]} numberOfLines={1}>
        {name ?? ''}
      </MText>
      <IntlText style={styles.bold}>
        <IntlText textId="since" style={styles.bold} />
        <DateInfo date={joinDate} style={styles.bold} />
      </IntlText>
    </>
  );

  return (
    // A tap anywhere turns the card, but the card itself is no control: the code on its back is
    // one, and a control may not hold another. Each face names the turn for the keyboard and
    // screen readers (the whole front; the back's footer). The card keeps one role on both
    // sides: in the browser a button is another element, and redrawing it stops the turn.
    // In the browser a pressable is a tab stop whatever `focusable` says; `tabIndex` is what
    // keeps the card out of the tab order there.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={flip}
      style={[styles.card, style]}
    >
      <Animated.View
        testID="flip-card-front"
        style={[styles.face, frontStyle]}
        aria-hidden={isBack}
      >
        {showLoading ? (
          <Image
            source={picture}
            style={[styles.picture, styles.rounded]}
            resizeMode="cover"
            onError={onError}
          />
        ) : (
          <RNImage source={picture} style={styles.picture} resizeMode="cover" onError={onError} />
        )}
        {isBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('membershipCard')}
            accessibilityHint={say('showsMemberCode')}
            onPress={flip}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Animated.View>
      <Animated.View
        testID="flip-card-back"
        style={[styles.face, styles.back, backStyle]}
        aria-hidden={!isBack}
      >
        <View style={styles.code}>
          {/* Only the shown side may hold a control: a hidden one would still take focus. */}
          {isBack ? (
            <ExpandableCode
              value={memberCode(uid)}
              label={say('memberQrCode')}
              style={styles.qrGround}
            >
              <LazyQRCode value={memberCode(uid)} size={QR_CODE_SIZE} />
            </ExpandableCode>
          ) : (
            <View style={styles.qrGround}>
              <LazyQRCode value={memberCode(uid)} size={QR_CODE_SIZE} />
            </View>
          )}
          <MText style={styles.uid}>{uid}</MText>
        </View>
        {isBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say('membershipCard')}
            accessibilityHint={say('showsCardPicture')}
            onPress={flip}
            style={styles.footer}
          >
            {footer}
          </Pressable>
        ) : (
          <View style={styles.footer}>{footer}</View>
        )}
      </Animated.View>
    </Pressable>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    backgroundColor: colors.secondaryColor,
    marginVertical: 20,
    ...elevation(6),
  },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  rounded: { borderRadius: RADIUS },
  back: { backgroundColor: colors.secondaryColor, padding: 12 },
  code: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrGround: { backgroundColor: colors.secondaryColor, padding: 4 },
  uid: { fontSize: 12, color: colors.greyColor, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  bold: { fontWeight: 'bold', color: colors.primaryTextColor },
  name: { flexShrink: 1, marginRight: 8 },
});
