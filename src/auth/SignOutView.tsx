import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { defer } from 'rxjs';

import { ActivityIndicator } from '../components';
import { MARKETPLACE_ACTION_TYPES } from '../marketplace/marketPlaceActionTypes';
import { switchTo } from '../shell/navigation/NavigationService';
import { colors } from '../utils/theme';
import { useSubscription } from '../utils/useObservable';
import { logOut } from './authState';
import { signOutEverywhere } from './signOutEverywhere';

export type SignOutViewProps = { readonly next: 'AuthLoading' | 'VersionCheck' };

/**
 * Signs out, forgets the member, the shop customer and the bag (they belonged to the member
 * who leaves), then moves the switch to `next`.
 */
export function SignOutView({ next }: SignOutViewProps) {
  const dispatch = useDispatch();
  useSubscription(
    () => defer(signOutEverywhere),
    {
      next: () => {
        dispatch(logOut());
        dispatch({ type: MARKETPLACE_ACTION_TYPES.removeMerchantCustomer });
        dispatch({ type: MARKETPLACE_ACTION_TYPES.clearCart });
        switchTo(next);
      },
      // A failed sign-out goes no further: the session is still there.
      error: () => undefined,
    },
    [next],
  );

  return (
    <View style={styles.container}>
      <ActivityIndicator color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.secondaryColor },
});
