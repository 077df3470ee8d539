import { StyleSheet } from 'react-native';

import { Button } from '../../components';
import { switchTo } from '../../shell/navigation/NavigationService';
import { useTexts } from '../../strings';

/** Gives up the profile and signs the member out. */
export function BackButton() {
  const texts = useTexts();
  return (
    <Button
      type="ghost"
      size="small"
      icon="arrow-back"
      title={texts('back')}
      onPress={() => switchTo('LogOut')}
      style={styles.back}
      testID="back-button"
    />
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', marginTop: 16 },
});
