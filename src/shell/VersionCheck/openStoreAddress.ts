import { Linking } from 'react-native';

/** Hands a store address to the system; an empty address does nothing. */
export function openStoreAddress(address: string | undefined) {
  if (!address) return;
  Linking.openURL(address).catch(() => {
    // Nothing to fall back to: the member can still update from the store by hand.
  });
}
