export { MembershipPlanPrivileges } from './MembershipPlanPrivileges';
export { MemberTierPrivileges } from './MemberTierPrivileges';
