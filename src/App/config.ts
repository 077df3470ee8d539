// Fixed at build time.
export const MERCHANT_ID = 'velmora';

/** The messaging topic of a member: the prefix and the uid, nothing between them. */
export const MEMBER_TOPIC_PREFIX = 'velmora_members_';
export const memberTopic = (uid: string) => `${MEMBER_TOPIC_PREFIX}${uid}`;
