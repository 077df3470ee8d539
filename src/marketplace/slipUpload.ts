// Recording a payment slip: one key per photo, so a repeat after a lost reply records it once,
// and a failure the shopper is told about.
import { useRef } from 'react';

import { showAlert } from '../components';
import type { WriteOutcome } from './commerceMutations';
import { newRequestKey } from './requestKey';
import type { ShopWords } from './shopWords';

/** The key of the slip photo in the field: the same photo keeps it, another gets a new one. */
export function useSlipKey() {
  const current = useRef<{ photo: string; key: string }>(undefined);
  return {
    forPhoto(photo: string): string {
      if (current.current?.photo !== photo) current.current = { photo, key: newRequestKey() };
      return current.current.key;
    },
  };
}

export function alertSlipFailure(
  kind: Exclude<WriteOutcome<unknown>, { ok: true }>['kind'],
  words: ShopWords,
): void {
  if (kind === 'connection') showAlert('', words('slipNotSent'));
  else showAlert('', 'Something went wrong!');
}
