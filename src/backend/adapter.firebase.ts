// The production build's adapter; bundled instead of `adapter.ts` by metro.config.js.
export { firebaseBackend as backend } from './firebase';
