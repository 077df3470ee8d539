import type { CallableHandler } from './types';

/**
 * The backend's own callable functions, by name; each lives in its own file beside this one.
 * Other parts of the backend (commerce) are merged in by `createServer`'s `functions` option.
 */
export const functionRegistry: Record<string, CallableHandler> = {};
