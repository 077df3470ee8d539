import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { authState$ } from '../backend';
import { SavedCardWait } from '../merchant/SavedCard';
import { switchTo } from '../shell/navigation/NavigationService';
import { preloadMemberStart } from '../shell/navigation/routes';
import { colors } from '../utils/theme';
import { loggedIn } from './authState';

/** How long a restored session may take before the member is sent to sign in. */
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
      if (!user || moved) return;
      moved = true;
      preloadMemberStart();
      clearTimeout(timer);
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
