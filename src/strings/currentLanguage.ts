import AsyncStorage from '@react-native-async-storage/async-storage';
import { Observable, Subject } from 'rxjs';

import { DEFAULT_LOCALE } from './createStringer';

/** Device key-value store entry that keeps the member's choice. */
export const LANGUAGE_STORAGE_KEY = 'language';

let holder: string = DEFAULT_LOCALE;
const chosen$ = new Subject<string>();

/**
 * The current language: the holder's value at once, then the stored choice when this
 * subscriber's read completes (if one is stored), then every code `setLocale` applies.
 */
export const language$ = new Observable<string>((subscriber) => {
  let readPending = true;
  subscriber.next(holder);
  const later = chosen$.subscribe((code) => {
    // A choice made meanwhile is newer than whatever the read brings back.
    readPending = false;
    subscriber.next(code);
  });
  AsyncStorage.getItem(LANGUAGE_STORAGE_KEY).then(
    (stored) => {
      if (readPending && stored) subscriber.next(stored);
      readPending = false;
    },
    () => {
      // Unreadable storage leaves the holder's value in place.
      readPending = false;
    },
  );
  return () => {
    readPending = false;
    later.unsubscribe();
  };
});

/**
 * Stores `code` and, once the write has completed, makes it the current language.
 * Resolves false (changing nothing) when the write fails.
 */
export async function setLocale(code: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    return false;
  }
  holder = code;
  chosen$.next(code);
  return true;
}
