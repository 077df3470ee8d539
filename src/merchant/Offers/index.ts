export { OfferList } from './OfferList';
export { OfferDetails } from './OfferDetails';
export { expiryText, shownTitle } from './offerTexts';
