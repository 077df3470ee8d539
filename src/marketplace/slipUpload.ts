// Recording a payment slip: one key per photo of an order, kept on the device until the shop
// has answered, so a repeat after a lost reply, a reload or a second Done records it once; and a
// failure the shopper is told about.
import { useSelector } from 'react-redux';

import { selectUid, type AuthState } from '../auth/authState';
import { showAlert } from '../components';
import { NotAPhotoError } from '../utils/photo';
import {
  saveOrderPaymentReceiptVariable,
  uploadPaymentSlip,
  type WriteOutcome,
} from './commerceMutations';
import { forgetPendingSlip, slipRequestKey } from './pendingWrites';
import { newRequestKey } from './requestKey';
import type { ShopWords } from './shopWords';

/** Sends the slip photo of the order under its kept key; the key goes once the shop answered. */
export function useSlipSender(merchantId: string) {
  const uid = useSelector((state: { authState: AuthState }) => selectUid(state)) ?? '';
  return async (orderId: string, photo: string) => {
    const key = await slipRequestKey(uid, orderId, photo, newRequestKey);
    const outcome = await uploadPaymentSlip(
      merchantId,
      saveOrderPaymentReceiptVariable(orderId, photo),
      key,
    );
    if (outcome.ok || outcome.kind === 'refused') await forgetPendingSlip(uid);
    return outcome;
  };
}

export function alertSlipFailure(
  kind: Exclude<WriteOutcome<unknown>, { ok: true }>['kind'],
  words: ShopWords,
): void {
  if (kind === 'connection') showAlert('', words('slipNotSent'));
  else showAlert('', words('wentWrongOrder'));
}

/** The slip photo could not be picked or stored: a file that is not a picture says so. */
export function alertSlipPhotoFailure(error: unknown, words: ShopWords): void {
  showAlert('', words(error instanceof NotAPhotoError ? 'slipNotImage' : 'slipNotSent'));
}
