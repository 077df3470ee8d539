import { backendSettings } from './backendSettings';
import { defaultBaseUrl } from './local/transport';

/** The backend's own address, as the local adapter reaches it. */
export function backendAddress(): string {
  return defaultBaseUrl(process.env.EXPO_PUBLIC_BACKEND_URL || backendSettings.databaseURL);
}

/**
 * A picture address from the shop: the local shop answers with paths of the backend itself
 * ("/shop-images/ring.png"), which a phone or a page served from elsewhere must reach there.
 */
export function shopPictureAddress<T extends string | null | undefined>(
  address: T,
  base: string = backendAddress(),
): T {
  if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//')) {
    return address;
  }
  return `${base.replace(/\/+$/, '')}${address}` as T;
}
