import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSavedCards, loadSavedCard, saveCard, type SavedCard } from './savedCardStore';

const card = (uid: string, savedAt: number, name = 'Aye Aye'): SavedCard => ({
  uid,
  merchantId: 'velmora',
  name,
  rewards: [{ id: 'r1', name: 'Jewellery cleaning' }],
  savedAt,
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('the saved card', () => {
  it('is kept per member and forgotten for all on sign-out', async () => {
    saveCard(card('a', 1), null);
    saveCard(card('b', 1), null);
    await AsyncStorage.setItem('language', 'mm');
    await settle();
    expect(await loadSavedCard('a')).toEqual(card('a', 1));
    expect((await loadSavedCard('b'))?.uid).toBe('b');
    expect(await loadSavedCard('c')).toBeNull();

    await clearSavedCards();
    expect(await loadSavedCard('a')).toBeNull();
    expect(await loadSavedCard('b')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('mm');
  });

  it('writes an unchanged card again only a minute later, a changed one at once', async () => {
    const first = saveCard(card('a', 0), null);
    expect(saveCard(card('a', 59_000), first)).toBe(first);
    const moved = saveCard(card('a', 60_000), first);
    expect(moved.savedAt).toBe(60_000);
    const renamed = saveCard(card('a', 61_000, 'Su Su'), moved);
    await settle();
    expect(await loadSavedCard('a')).toEqual(renamed);
  });

  it('reads nothing from a damaged or foreign entry', async () => {
    await AsyncStorage.setItem('velmora.savedCard.a', '{not json');
    await AsyncStorage.setItem('velmora.savedCard.b', JSON.stringify(card('a', 1)));
    expect(await loadSavedCard('a')).toBeNull();
    expect(await loadSavedCard('b')).toBeNull();
  });
});
