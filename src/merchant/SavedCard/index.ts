export { SavedCardWait, type SavedCardWaitProps } from './SavedCardWait';
export { SavedCardView } from './SavedCardView';
export { clearSavedCards, loadSavedCard, type SavedCard } from './savedCardStore';
export { useKeepCard } from './useKeepCard';
