import type { ZawgyiTools } from './ZawgyiTools.types';

// Phones have the whole bundle at hand: the tools are evaluated, not fetched, on first use.

/** The Myanmar tools, for code that runs outside drawing once `loadZawgyiTools` resolved. */
export function readZawgyiTools(): ZawgyiTools {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return (require('./loadedZawgyiTools') as typeof import('./loadedZawgyiTools')).loadedZawgyiTools;
}

export function loadZawgyiTools(): Promise<ZawgyiTools> {
  return Promise.resolve(readZawgyiTools());
}

/** Whether the tools are at hand, so that drawing need not wait for them: always, on phones. */
export function zawgyiToolsLoaded(): boolean {
  return true;
}

/** The Myanmar tools while drawing; where they still have to arrive, the drawing waits. */
export function useZawgyiTools(): ZawgyiTools {
  return readZawgyiTools();
}
