import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { authState$ } from '../backend';
import { SavedCardWait } from '../merchant/SavedCard';
import { switchTo } from '../shell/navigation/NavigationService';
import { preloadMemberStart } from '../shell/navigation/routes';
import { colors } from '../utils/theme';
import { loggedIn } from './authState';

/**
 * The longest wait for the stored session: the adapter reports it, or its absence, once known,
 * and a member without one is sent to sign in at that report.
 */
export const SESSION_WAIT_MS = 2000;

export function AuthLoading() {
  const dispatch = useDispatch();

  useEffect(() => {
    let moved = false;
    const timer = setTimeout(() => {
      moved = true;
      switchTo('Auth');
    }, SESSION_WAIT_MS);
    const subscription = authState$().subscribe((user) => {
      if (moved) return;
      moved = true;
      clearTimeout(timer);
      if (!user) {
        switchTo('Auth');
        return;
      }
      preloadMemberStart();
      dispatch(loggedIn(user));
      switchTo('ProfileCheck');
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [dispatch]);

  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={colors.primaryColor} />
      <SavedCardWait />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
});
