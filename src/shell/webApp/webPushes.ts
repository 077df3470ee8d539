// Phones show the member's pushes through their messaging module: nothing to offer or leave.

export type TurnOnOutcome = 'on' | 'refused' | 'undecided' | 'failed';

export async function shouldOfferWebPushes(): Promise<boolean> {
  return false;
}

export async function turnOnWebPushes(): Promise<TurnOnOutcome> {
  return 'failed';
}

export async function declineWebPushes(): Promise<void> {}

export async function leaveWebPushesOnSignOut(): Promise<void> {}
