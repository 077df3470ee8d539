import { logger } from 'firebase-functions';

import { HttpSmsSender } from '../../server/sms/HttpSmsSender';
import { SmsSendError, type SmsSender } from '../../server/sms/SmsSender';

export type SmsSettings = {
  readonly url: string;
  readonly senderName: string;
  readonly apiKey: string;
};

/**
 * Where one-time codes go: the emulators' log, as the local backend's console; a deployment
 * sends them through the SMS provider of its settings, and without one refuses rather than log
 * codes.
 */
export function codeSender(settings: SmsSettings): SmsSender {
  if (process.env.FUNCTIONS_EMULATOR === 'true') {
    return {
      send: async (phoneNumber, message) => logger.info(`SMS to ${phoneNumber}: ${message}`),
    };
  }
  try {
    return new HttpSmsSender(settings);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logger.error(`No SMS provider: ${reason}`);
    return {
      send: async () => {
        throw new SmsSendError(`No SMS provider: ${reason}`);
      },
    };
  }
}
