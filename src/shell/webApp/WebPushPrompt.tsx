import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { IntlText, useTexts } from '../../strings';
import { colors } from '../../utils/theme';
import { declineWebPushes, shouldOfferWebPushes, turnOnWebPushes } from './webPushes';

type Shown = 'nothing' | 'offer' | 'asking' | 'failed';

/**
 * Offers the shop's notices as notifications in this browser, on the notices screen: the
 * browser's permission is asked only when the member presses for it. Shows nothing on phones,
 * once answered, or where the browser blocks notifications.
 */
export function WebPushPrompt() {
  const say = useTexts();
  const [shown, setShown] = useState<Shown>('nothing');

  useEffect(() => {
    let open = true;
    shouldOfferWebPushes().then(
      (offer) => {
        if (open && offer) setShown('offer');
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  if (shown === 'nothing') return null;

  const turnOn = async () => {
    setShown('asking');
    const outcome = await turnOnWebPushes();
    setShown(outcome === 'failed' ? 'failed' : outcome === 'undecided' ? 'offer' : 'nothing');
  };
  const notNow = () => {
    setShown('nothing');
    void declineWebPushes().catch(() => undefined);
  };

  return (
    <View style={styles.prompt}>
      <IntlText
        style={styles.text}
        textId={shown === 'failed' ? 'webPushFailed' : 'webPushInvite'}
      />
      <View style={styles.buttons}>
        <Button
          size="small"
          type="ghost"
          title={say('webPushNotNow')}
          disabled={shown === 'asking'}
          onPress={notNow}
        />
        {shown !== 'failed' && (
          <Button
            size="small"
            title={say('webPushTurnOn')}
            loading={shown === 'asking'}
            onPress={() => void turnOn()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    margin: 10,
    padding: 12,
    gap: 10,
    borderRadius: 8,
    backgroundColor: colors.secondaryColor,
  },
  text: { fontSize: 14, color: colors.primaryTextColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
