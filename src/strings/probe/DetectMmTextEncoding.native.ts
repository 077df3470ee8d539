import { onProbeSettled } from './probeAnswer';
import type { DetectMmTextEncodingModule } from './types';

/** Answers once `EncodingProbeHost` has laid out its test texts. */
export const DetectMmTextEncoding: DetectMmTextEncodingModule = {
  isUnicode(callback) {
    if (typeof callback !== 'function') throw new TypeError('isUnicode needs a callback');
    onProbeSettled(callback);
  },
};
