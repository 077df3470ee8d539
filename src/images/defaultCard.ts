import card from './defaultCard.png';

/** The card picture shown while the merchant has set none, drawn by `drawDefaultCard.ts` (43:27). */
export const defaultCard = card;
