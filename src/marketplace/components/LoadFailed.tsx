import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { MText } from '../../strings';
import { colors } from '../../utils/theme';
import { useShopWords } from '../shopWords';
import type { ShopTextKey } from '../../strings';

export type LoadFailedProps = {
  /** What could not be loaded, in the shopper's language. */
  readonly message: ShopTextKey;
  readonly onTryAgain: () => void;
};

/** In place of a shop screen whose first load failed: what happened, and a way to try again. */
export function LoadFailed({ message, onTryAgain }: LoadFailedProps) {
  const words = useShopWords();
  return (
    <View style={styles.screen}>
      <MText style={styles.notice} accessibilityRole="alert">
        {words(message)}
      </MText>
      <Button title={words('tryAgain')} size="small" onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.primaryBackgroundColor,
  },
  notice: { textAlign: 'center', marginBottom: 12, color: colors.primaryTextColor },
});
