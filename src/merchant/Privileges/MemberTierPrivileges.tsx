import { FlatList } from 'react-native';
import { map } from 'rxjs';

import { memberTiersQuery, querySnapShot$, type MemberTierRecord } from '../../backend';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { paramsToProps } from '../../utils';
import { useObservable } from '../../utils/useObservable';
import { PrivilegeCard } from './PrivilegeCard';

type ListedTier = MemberTierRecord & { readonly tierId: string };

/** The active tiers from the lowest threshold up, equal thresholds oldest first. */
function MemberTierPrivilegesScreen({ merchantId }: AppScreenProps<'MemberTierPrivileges'>) {
  const tiers = useObservable(
    () =>
      querySnapShot$(memberTiersQuery(merchantId, 'active')).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), tierId: d.id }))),
      ),
    [merchantId],
    [] as ListedTier[],
  );
  return (
    <FlatList
      data={tiers}
      keyExtractor={(tier) => tier.tierId}
      renderItem={({ item }) => (
        <PrivilegeCard
          photo={item.photo}
          heading={item.name ?? ''}
          privileges={[item.privileges]}
        />
      )}
    />
  );
}

export const MemberTierPrivileges = paramsToProps(
  'MemberTierPrivileges',
  MemberTierPrivilegesScreen,
);
