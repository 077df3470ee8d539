// The one door to the backend. The adapter is chosen at build time (see `adapter.ts`).
export * from './types';
export * from './port';
export * from './documents';
export * from './functions';
export { backendSettings } from './backendSettings';
export { snapShot$ } from './streams/snapShot$';
export { querySnapShot$ } from './streams/querySnapShot$';
export { authState$ } from './streams/authState$';
export { uploadPhoto$, type LocalFile } from './streams/uploadPhoto$';
export { backendAddress, shopPictureAddress } from './shopPictures';
