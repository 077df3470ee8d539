import { Buffer } from 'buffer';
import { ZawgyiConverter, ZawgyiDetector } from 'myanmar-tools';

import type { ZawgyiTools } from './ZawgyiTools.types';

let detector: ZawgyiDetector | undefined;
let converter: ZawgyiConverter | undefined;

function sharedDetector(): ZawgyiDetector {
  if (detector === undefined) {
    // The detector decodes its model with a global `Buffer`, which only Node has; phones and
    // browsers get the bundled one.
    if (typeof globalThis.Buffer === 'undefined') {
      (globalThis as { Buffer?: unknown }).Buffer = Buffer;
    }
    detector = new ZawgyiDetector();
  }
  return detector;
}

function sharedConverter(): ZawgyiConverter {
  converter ??= new ZawgyiConverter();
  return converter;
}

/**
 * The one detector and converter of the application, made on first use. In the app only
 * `readZawgyiTools` imports this module, so that the web loads it (and its `Buffer`) when the
 * first text needs it; the server imports it directly.
 */
export const loadedZawgyiTools: ZawgyiTools = {
  /** The chance that `text` is Zawgyi; -Infinity when it has no Myanmar at all. */
  zawgyiProbability: (text: string): number => sharedDetector().getZawgyiProbability(text),
  zawgyiToUnicode: (text: string): string => sharedConverter().zawgyiToUnicode(text),
  unicodeToZawgyi: (text: string): string => sharedConverter().unicodeToZawgyi(text),
};
