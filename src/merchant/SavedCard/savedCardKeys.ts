/** The device's storage keys of kept cards, one per member; the web page reads them at load. */
export const SAVED_CARD_PREFIX = 'velmora.savedCard.';
