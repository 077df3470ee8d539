// The deployed backend: the app's callable functions, the merchant's counter and the
// maintenance rounds, built from the same handlers as the local backend.
import './emulatorGuard';
import { defineSecret, defineString } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/https';
import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/scheduler';

import { createMembershipFunctions } from '../../server/functions/membership/createMembershipFunctions';
import { createSignInFunctions } from '../../server/functions/signIn/createSignInFunctions';
import type { CallableHandler } from '../../server/functions/types';
import type { CommerceService } from '../../server/commerce/gateway/commerceService';
import { createGetEProducts } from '../../server/commerce/gateway/getEProducts';
import { createHttpCommerceService } from '../../server/commerce/service/httpCommerceService';
import { codeSender } from './codeSender';
import { serveCounter } from './counterFunction';
import { hostedServices } from './hostedServices';
import { runHostedMaintenance } from './maintenanceFunction';
import { onCallHandler } from './onCallHandler';

const counterToken = defineSecret('COUNTER_TOKEN');
const counterMerchantId = defineString('COUNTER_MERCHANT_ID', { default: 'velmora' });
const commerceServiceUrl = defineString('COMMERCE_SERVICE_URL');
const commerceServiceToken = defineSecret('COMMERCE_SERVICE_TOKEN');
const smsApiUrl = defineString('SMS_API_URL');
const smsSenderName = defineString('SMS_SENDER_NAME');
const smsApiKey = defineSecret('SMS_API_KEY');

let handlers: Record<string, CallableHandler> | null = null;

function handler(name: string): () => CallableHandler {
  return () => {
    if (!handlers) {
      const services = hostedServices();
      handlers = {
        ...createSignInFunctions({
          sender: codeSender({
            url: smsApiUrl.value(),
            senderName: smsSenderName.value(),
            apiKey: smsApiKey.value(),
          }),
          storeFile: services.storeFile,
          now: services.now,
        }),
        ...createMembershipFunctions(services),
      };
    }
    return handlers[name];
  };
}

export const phoneAuth = onCallHandler('phoneAuth', handler('phoneAuth'), {
  secrets: [smsApiKey],
});
export const phoneVerify = onCallHandler('phoneVerify', handler('phoneVerify'));
export const updateFacebookPhone = onCallHandler(
  'updateFacebookPhone',
  handler('updateFacebookPhone'),
);
export const downloadProfilePhoto = onCallHandler(
  'downloadProfilePhoto',
  handler('downloadProfilePhoto'),
);
export const addMember = onCallHandler('addMember', handler('addMember'));
export const leaveMember = onCallHandler('leaveMember', handler('leaveMember'));
export const getMemberPointByTier = onCallHandler(
  'getMemberPointByTier',
  handler('getMemberPointByTier'),
);
export const checkExpiringPoint = onCallHandler(
  'checkExpiringPoint',
  handler('checkExpiringPoint'),
);
export const addPointReward = onCallHandler('addPointReward', handler('addPointReward'));
export const searchMerchant = onCallHandler('searchMerchant', handler('searchMerchant'));

// The service is made on the first call that passes the gateway's own checks.
let commerce: CommerceService | null = null;
const commerceClient = () =>
  (commerce ??= createHttpCommerceService({
    url: commerceServiceUrl.value(),
    token: commerceServiceToken.value(),
  }));
const commerceService: CommerceService = {
  answer: (request, caller) => commerceClient().answer(request, caller),
  importCatalogue: (request) => commerceClient().importCatalogue(request),
};
const gateway = createGetEProducts(commerceService);
export const getEProducts = onCallHandler('getEProducts', () => gateway, {
  secrets: [commerceServiceToken],
});

// A send to every member writes all their notices within the one request.
export const counter = onRequest(
  { secrets: [counterToken, commerceServiceToken], timeoutSeconds: 540 },
  (request, response) =>
    serveCounter(request, response, {
      token: counterToken.value(),
      merchantId: counterMerchantId.value(),
      shop: commerceService,
    }),
);

export const maintenance = onSchedule('every 10 minutes', async () => {
  const report = await runHostedMaintenance();
  logger.info('Maintenance', {
    deleted: report.deleted.length,
    expired: report.expired,
    pushesSent: report.pushes.sent,
    pushesPending: report.pushes.pending,
  });
});
