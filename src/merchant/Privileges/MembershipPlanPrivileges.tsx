import { FlatList } from 'react-native';
import { map } from 'rxjs';

import { activePlansQuery, querySnapShot$, type MembershipPlanRecord } from '../../backend';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { paramsToProps } from '../../utils';
import { useObservable } from '../../utils/useObservable';
import { PrivilegeCard } from './PrivilegeCard';

type ListedPlan = MembershipPlanRecord & { readonly planId: string };

/** The plans on sale, oldest first, each with its tier's and its own privileges. */
function MembershipPlanPrivilegesScreen({
  merchantId,
}: AppScreenProps<'MembershipPlanPrivileges'>) {
  const plans = useObservable(
    () =>
      querySnapShot$(activePlansQuery(merchantId)).pipe(
        map((snapshot) => snapshot.docs.map((d) => ({ ...d.data(), planId: d.id }))),
      ),
    [merchantId],
    [] as ListedPlan[],
  );
  return (
    <FlatList
      data={plans}
      keyExtractor={(plan) => plan.planId}
      renderItem={({ item: { memberTier, name, privileges } }) => (
        <PrivilegeCard
          photo={memberTier?.photo}
          heading={`${memberTier?.name ?? ''} - ${name ?? ''}`}
          privileges={[memberTier?.privileges, privileges]}
        />
      )}
    />
  );
}

export const MembershipPlanPrivileges = paramsToProps(
  'MembershipPlanPrivileges',
  MembershipPlanPrivilegesScreen,
);
