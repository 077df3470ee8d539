// The adapter of this build. Metro swaps this module for `adapter.firebase.ts` when
// EXPO_PUBLIC_BACKEND=firebase (see metro.config.js); type checks and tests use the local one.
export { localBackend as backend } from './local';
