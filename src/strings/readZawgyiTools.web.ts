import { use } from 'react';

import type { ZawgyiTools } from './ZawgyiTools.types';

// The detector's model and the `Buffer` it needs are a chunk of their own on the web, fetched
// when the first text needs them instead of before the first screen.

let loaded: ZawgyiTools | undefined;
let loading: Promise<ZawgyiTools> | undefined;

export function loadZawgyiTools(): Promise<ZawgyiTools> {
  loading ??= import('./loadedZawgyiTools').then(
    (module) => (loaded = module.loadedZawgyiTools),
    (error: unknown) => {
      // A failed fetch is tried again by the next text that needs the tools.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The Myanmar tools, for code that runs outside drawing once `loadZawgyiTools` resolved. */
export function readZawgyiTools(): ZawgyiTools {
  if (!loaded) throw new Error('The Myanmar tools are not loaded yet: await loadZawgyiTools()');
  return loaded;
}

/** Whether the tools are at hand, so that drawing need not wait for them. */
export function zawgyiToolsLoaded(): boolean {
  return loaded !== undefined;
}

/** The Myanmar tools while drawing; until they arrive the drawing suspends. */
export function useZawgyiTools(): ZawgyiTools {
  return loaded ?? use(loadZawgyiTools());
}
