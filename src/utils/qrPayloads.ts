// The codes the app shows to the merchant's scanner: one protocol, fields joined by a single
// colon, no escaping and no terminator (ids are store ids and hold no colon).

/** The member's card: identifies the member at the counter. */
export const memberCode = (uid: string) => `member:${uid}`;

/** Point detail: earning points at one merchant. */
export const pointCode = (memberId: string, merchantId: string) =>
  `point:${memberId}:${merchantId}`;

/** A member reward to claim. */
export const rewardClaimCode = (uid: string, merchantId: string, rewardId: string) =>
  `rewardclaim:${uid}:${merchantId}:${rewardId}`;

/** A stamp card. */
export const campaignCode = (memberId: string, merchantId: string, campaignId: string) =>
  `campaign:${memberId}:${merchantId}:${campaignId}`;

/** How large a code is drawn unless a screen says otherwise. */
export const QR_CODE_SIZE = 120;
