import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconActionButton } from '../../components';
import { colors, elevation } from '../../utils/theme';

export type ActionBarProps = {
  showMarket: boolean;
  showStamps: boolean;
  onMarket: () => void;
  onOffers: () => void;
  onStores: () => void;
  onStamps: () => void;
  onCall: () => void;
};

/**
 * The actions fixed at the bottom of the home. Every button takes the row's height, so that a
 * title that wraps under its glyph (Myanmar's, on a narrow phone) makes no button taller than
 * the others.
 */
export function ActionBar({
  showMarket,
  showStamps,
  onMarket,
  onOffers,
  onStores,
  onStamps,
  onCall,
}: ActionBarProps) {
  const { width } = useWindowDimensions();
  const size = { width: width / 5.5, minHeight: width * 0.15 };
  const button = [styles.button, size];
  return (
    <View style={styles.bar}>
      {showMarket ? (
        <IconActionButton
          icon="cart"
          title="shoppingcart"
          onPress={onMarket}
          buttonStyle={button}
        />
      ) : null}
      <IconActionButton icon="star" title="offers" onPress={onOffers} buttonStyle={button} />
      <IconActionButton icon="map-marker" title="stores" onPress={onStores} buttonStyle={button} />
      {showStamps ? (
        <IconActionButton icon="ribbon" title="stamps" onPress={onStamps} buttonStyle={button} />
      ) : null}
      <IconActionButton icon="call" title="call" onPress={onCall} buttonStyle={button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
    backgroundColor: colors.secondaryColor,
    paddingVertical: 4,
    ...elevation(6),
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
