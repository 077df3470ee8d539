import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { getStorage } from 'firebase-admin/storage';

import { createAdminDocuments } from '../../server/hosted/adminDocuments';
import { createAdminPhotoJanitor, createAdminStoreFile } from '../../server/hosted/adminFiles';
import { createAdminUsers } from '../../server/hosted/adminUsers';
import {
  DEFAULT_MEMBERSHIP_SETTINGS,
  type MembershipSettings,
} from '../../server/functions/membership/membershipDeps';
import { PointLedger } from '../../server/membership/PointLedger';
import { createAdminMessaging } from '../../server/messaging/adminMessaging';
import { createLayerMessaging } from '../../server/messaging/layerMessaging';
import type { Messaging } from '../../server/messaging/Messaging';

/** Whole days from the environment (`.env` of the functions or the deploy's settings). */
function days(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The hosted messaging service, or on the emulators the messaging layer of the run: the hosted
 * one would want a credential and a connection off this machine. Without a layer there, pushes
 * fail (and wait, as after any failed push) instead of reaching out.
 */
function hostedMessaging(): Messaging {
  const layer = process.env.MESSAGING_EMULATOR_HOST;
  if (layer) return createLayerMessaging(layer);
  if (process.env.FUNCTIONS_EMULATOR === 'true') {
    return {
      send: async () => {
        throw new Error('On the emulators pushes need MESSAGING_EMULATOR_HOST.');
      },
    };
  }
  return createAdminMessaging(getMessaging());
}

function createHostedServices() {
  if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp();
  const firestore = getFirestore();
  // Handlers leave optional fields undefined, as the local store lets them.
  firestore.settings({ ignoreUndefinedProperties: true });
  const auth = getAuth();
  const bucket = () => getStorage().bucket();
  const settings: MembershipSettings = {
    pointValidityDays: days('POINT_VALIDITY_DAYS', DEFAULT_MEMBERSHIP_SETTINGS.pointValidityDays),
    expiryNoticeDays: days('EXPIRY_NOTICE_DAYS', DEFAULT_MEMBERSHIP_SETTINGS.expiryNoticeDays),
    rewardValidityDays: days(
      'REWARD_VALIDITY_DAYS',
      DEFAULT_MEMBERSHIP_SETTINGS.rewardValidityDays,
    ),
  };
  const now = Date.now;
  return {
    auth,
    documents: createAdminDocuments(firestore),
    users: createAdminUsers(auth),
    storeFile: createAdminStoreFile(bucket),
    photos: createAdminPhotoJanitor(bucket),
    settings,
    ledger: new PointLedger({ pointValidityDays: settings.pointValidityDays, now }),
    messaging: hostedMessaging(),
    now,
  };
}

export type HostedServices = ReturnType<typeof createHostedServices>;

let services: HostedServices | null = null;

/** Made on the first call of an instance, not while the tools load the code to list functions. */
export function hostedServices(): HostedServices {
  services ??= createHostedServices();
  return services;
}
