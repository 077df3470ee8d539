import { logger } from 'firebase-functions';

import { HttpsError } from '../../server/functions/types';
import type { SmsSender } from '../../server/sms/SmsSender';

/**
 * Where one-time codes go: the emulators' log, as the local backend's console; a deployment
 * without an SMS provider refuses to send rather than log codes.
 */
export function codeSender(): SmsSender {
  if (process.env.FUNCTIONS_EMULATOR === 'true') {
    return {
      send: async (phoneNumber, message) => logger.info(`SMS to ${phoneNumber}: ${message}`),
    };
  }
  return {
    send: async () => {
      throw new HttpsError('failed-precondition', 'Codes cannot be sent now.');
    },
  };
}
