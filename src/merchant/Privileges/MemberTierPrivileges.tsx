import { FlatList, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { withUid } from '../../auth/containers';
import {
  memberTiersQuery,
  membershipRef,
  querySnapShot$,
  snapShot$,
  type MemberTierRecord,
} from '../../backend';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { formatPoints, memberText, MText, useLocale } from '../../strings';
import { paramsToProps } from '../../utils';
import { colors } from '../../utils/theme';
import { useObservable } from '../../utils/useObservable';
import { PrivilegeCard } from './PrivilegeCard';

type ListedTier = MemberTierRecord & { readonly tierId: string };
type Props = AppScreenProps<'MemberTierPrivileges'> & { uid: string };

/** The active tiers from the lowest threshold up, equal thresholds oldest first. */
function MemberTierPrivilegesScreen({ merchantId, uid }: Props) {
  const locale = useLocale();
  const tiers = useObservable(
    () =>
      querySnapShot$(memberTiersQuery(merchantId, 'active')).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), tierId: d.id }))),
      ),
    [merchantId],
    [] as ListedTier[],
  );
  const ownTierId = useObservable(
    () =>
      snapShot$(membershipRef(uid, merchantId)).pipe(
        map((snapshot) => snapshot.data()?.memberTier?.id),
      ),
    [uid, merchantId],
  );
  return (
    <FlatList
      data={tiers}
      keyExtractor={(tier) => tier.tierId}
      extraData={ownTierId}
      renderItem={({ item }) => {
        const isOwn = item.tierId === ownTierId || (!!item.id && item.id === ownTierId);
        return (
          <View>
            <PrivilegeCard
              photo={item.photo}
              heading={item.name ?? ''}
              privileges={[item.privileges]}
              detail={memberText(locale, 'fromPoints', {
                points: formatPoints(item.autoUpgradePoint ?? 0),
              })}
              highlighted={isOwn}
            />
            {isOwn ? <MText style={styles.here}>{memberText(locale, 'youAreHere')}</MText> : null}
          </View>
        );
      }}
    />
  );
}

export const MemberTierPrivileges = withUid(
  paramsToProps('MemberTierPrivileges', MemberTierPrivilegesScreen),
);

const styles = StyleSheet.create({
  here: {
    position: 'absolute',
    top: 18,
    right: 20,
    backgroundColor: colors.primaryColor,
    color: colors.secondaryColor,
    fontWeight: 'bold',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
