import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAVED_CARD_PREFIX } from './savedCardKeys';

/** What the member shows at the counter, kept on the device to be shown before the backend answers. */
export type SavedCard = {
  readonly uid: string;
  readonly merchantId: string;
  readonly name: string;
  /** Milliseconds; absent when the membership has no join date. */
  readonly joinedAt?: number;
  /** The card picture's address. */
  readonly picture?: string;
  /** Unclaimed rewards, newest first: their claim codes. */
  readonly rewards: readonly { readonly id: string; readonly name: string }[];
  /** Milliseconds: when the card was last seen live. */
  readonly savedAt: number;
};

const PREFIX = SAVED_CARD_PREFIX;
const keyOf = (uid: string) => `${PREFIX}${uid}`;

const sameContent = (a: SavedCard, b: SavedCard) =>
  JSON.stringify({ ...a, savedAt: 0 }) === JSON.stringify({ ...b, savedAt: 0 });

/** The member's saved card; none when nothing was kept or it cannot be read. */
export async function loadSavedCard(uid: string): Promise<SavedCard | null> {
  try {
    const text = await AsyncStorage.getItem(keyOf(uid));
    if (!text) return null;
    const card = JSON.parse(text) as SavedCard;
    return card.uid === uid ? card : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the card as seen live now and answers what is kept. `previous` is what was kept before:
 * an unchanged card is written again only to move its time, at most once a minute.
 */
export function saveCard(card: SavedCard, previous: SavedCard | null): SavedCard {
  const MINUTE = 60_000;
  if (previous && sameContent(previous, card) && card.savedAt - previous.savedAt < MINUTE) {
    return previous;
  }
  // A full or failing device store only loses the offline copy.
  AsyncStorage.setItem(keyOf(card.uid), JSON.stringify(card)).catch(() => undefined);
  return card;
}

/** Forgets every member's saved card: on sign-out and on leaving. */
export async function clearSavedCards(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
