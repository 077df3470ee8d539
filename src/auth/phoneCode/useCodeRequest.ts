import { useCallback, useState } from 'react';

import { SubmissionError, type FormApi } from '../../forms';
import { CODE_MESSAGES } from './codeMessages';
import { requestCodeAnswer } from './requestCode';

export type CodeRequest = {
  /** The verification request the code step checks against, once a code was sent. */
  readonly requestId: string | undefined;
  readonly isResending: boolean;
  /** Seconds the number stays locked after wrong codes, as the last answer said, or null. */
  readonly lockedForSeconds: number | null;
  /** Keeps what a code check said of the number's lock (null: not locked). */
  noteLock(lockedForSeconds: number | null): void;
  /**
   * Texts a code to the number; on failure leaves "cannot send" on `phoneField` (a submission
   * error). Resolves once the request id is kept.
   */
  send(phoneNo: string, phoneField: string): Promise<void>;
  /** Asks again for the same number: a fresh code empties the code field; else the old id stays. */
  resend(phoneNo: string, formApi: FormApi): Promise<void>;
};

/** The request side of a phone-and-code step, shared by every screen that verifies a number. */
export function useCodeRequest(merchantId?: string): CodeRequest {
  const [requestId, setRequestId] = useState<string>();
  const [isResending, setResending] = useState(false);
  const [lockedForSeconds, noteLock] = useState<number | null>(null);

  const send = useCallback(
    async (phoneNo: string, phoneField: string) => {
      const { id, lockedForSeconds: locked } = await requestCodeAnswer({ phoneNo, merchantId });
      noteLock(locked);
      if (!id) throw new SubmissionError({ [phoneField]: CODE_MESSAGES.cannotSend });
      setRequestId(id);
    },
    [merchantId],
  );

  const resend = useCallback(
    async (phoneNo: string, formApi: FormApi) => {
      setResending(true);
      const { id, lockedForSeconds: locked } = await requestCodeAnswer({ phoneNo, merchantId });
      setResending(false);
      noteLock(locked);
      if (id) {
        formApi.change('code', '');
        setRequestId(id);
      } else {
        formApi.stopSubmit({ code: CODE_MESSAGES.resendFailed });
      }
    },
    [merchantId],
  );

  return { requestId, isResending, lockedForSeconds, noteLock, send, resend };
}
