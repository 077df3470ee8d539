import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { EncodingContext, IntlText } from '../../strings';

/** The message of the error the test button raises. */
export const TEST_ERROR_MESSAGE = 'Hello';

function raiseTestError(): never {
  // Thrown from the press handler, outside drawing: the platform's own handler of uncaught
  // errors (and the crash reports behind it) sees it, not the root's failure guard.
  throw new Error(TEST_ERROR_MESSAGE);
}

/** Developer options: a button that does nothing, one that raises an error, the encoding. */
export function CrashTest() {
  const { isUnicode } = useContext(EncodingContext);
  return (
    <View style={styles.screen}>
      <Button icon="bug" title="Booom!" style={styles.button} />
      <Button icon="bug" title="Throw Error" onPress={raiseTestError} style={styles.button} />
      <IntlText style={styles.encoding}>{isUnicode ? 'Unicode' : 'Zawgyi'}</IntlText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  button: { marginBottom: 20 },
  encoding: { textAlign: 'center' },
});
