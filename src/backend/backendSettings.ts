import type { BackendSettings } from './types';

// The deployment's four settings, fixed at build time. Each `process.env.EXPO_PUBLIC_*` is
// written out in full because the bundler inlines only literal accesses.
export const backendSettings: BackendSettings = {
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? 'local-api-key',
  // Empty for the local backend: it serves the web build, so its own origin is the address.
  databaseURL: process.env.EXPO_PUBLIC_DATABASE_URL ?? '',
  projectId: process.env.EXPO_PUBLIC_PROJECT_ID ?? 'velmora-members',
  storageBucket: process.env.EXPO_PUBLIC_STORAGE_BUCKET ?? 'velmora-members.appspot.com',
};
