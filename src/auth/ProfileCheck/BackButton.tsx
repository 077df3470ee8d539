import { StyleSheet } from 'react-native';

import { Button } from '../../components';
import { switchTo } from '../../shell/navigation/NavigationService';

/** Gives up the profile and signs the member out. */
export function BackButton() {
  return (
    <Button
      type="ghost"
      size="small"
      icon="arrow-back"
      title="Back"
      onPress={() => switchTo('LogOut')}
      style={styles.back}
      testID="back-button"
    />
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', marginTop: 16 },
});
