import { StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { membershipRef, snapShot$ } from '../../backend';
import { ActivityIndicator } from '../../components';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { ContactRows } from '../ContactRows';

/** The merchant's contact details as the member's membership record holds them. */
function AddressScreen({ merchantId, memberId }: AppScreenProps<'Address'>) {
  const membership = useObservable(
    () => snapShot$(membershipRef(memberId, merchantId)).pipe(map((s) => s.data() ?? {})),
    [memberId, merchantId],
  );
  if (!membership) return <ActivityIndicator />;
  return (
    <View style={styles.card}>
      <ContactRows contact={membership} />
    </View>
  );
}

export const Address = paramsToProps('Address', AddressScreen);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.secondaryColor, margin: 12, padding: 12, borderRadius: 8 },
});
