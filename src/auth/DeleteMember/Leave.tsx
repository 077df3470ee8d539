import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ActivityIndicator } from '../../components';
import { MARKETPLACE_ACTION_TYPES } from '../../marketplace/marketPlaceActionTypes';
import { switchTo } from '../../shell/navigation/NavigationService';
import { colors } from '../../utils/theme';
import { logOut } from '../authState';
import { signOutEverywhere } from '../signOutEverywhere';

/**
 * Signs out after the member left Velmora or the account's deletion came due, and starts the
 * app over. The shop customer and the bag go too: they belonged to the member who left.
 */
export function Leave() {
  const dispatch = useDispatch();

  useEffect(() => {
    let shown = true;
    signOutEverywhere().then(
      () => {
        if (!shown) return;
        dispatch(logOut());
        dispatch({ type: MARKETPLACE_ACTION_TYPES.removeMerchantCustomer });
        dispatch({ type: MARKETPLACE_ACTION_TYPES.clearCart });
        switchTo('VersionCheck');
      },
      () => {
        // A failed sign-out goes no further: the session is still there.
      },
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.container}>
      <ActivityIndicator color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.secondaryColor },
});
