import type { BackgroundListener } from './backgroundListeners';

// The store's background listeners; the membership listener joins here.
export const backgroundListeners: readonly BackgroundListener[] = [];
