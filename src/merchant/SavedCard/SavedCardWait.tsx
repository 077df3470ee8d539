import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { from, of, switchMap } from 'rxjs';

import { authState$ } from '../../backend';
import { ActivityIndicator } from '../../components';
import { useLocale } from '../../strings';
import { colors } from '../../utils/theme';
import { useSubscription } from '../../utils/useObservable';
import { loadSavedCard, type SavedCard } from './savedCardStore';
import { SavedCardView } from './SavedCardView';

export type SavedCardWaitProps = { spinnerColor?: string; backgroundColor?: string };

/**
 * What a screen shows while it waits for the backend: the signed-in member's saved card and
 * codes when the device keeps them, else the spinner.
 */
export function SavedCardWait({
  spinnerColor = colors.primaryColor,
  backgroundColor = colors.primaryBackgroundColor,
}: SavedCardWaitProps) {
  const locale = useLocale();
  const [card, setCard] = useState<SavedCard | null>(null);
  useSubscription(
    () => authState$().pipe(switchMap((user) => (user ? from(loadSavedCard(user.uid)) : of(null)))),
    { next: setCard, error: () => undefined },
    [],
  );
  if (card) return <SavedCardView card={card} locale={locale} />;
  return (
    <View style={[styles.wait, { backgroundColor }]}>
      <ActivityIndicator color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({ wait: { flex: 1 } });
