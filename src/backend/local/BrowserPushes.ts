import type { Devices } from './Devices';
import type { Transport } from './transport';

/** Phones show the member's pushes through their messaging module: no browser to join. */
export class BrowserPushes {
  // The browser build's constructor takes these; a phone needs neither.
  constructor(
    readonly transport: () => Transport,
    readonly devices: Devices,
  ) {}

  join(): Promise<void> {
    return Promise.reject(new Error('Web pushes are for the browser build.'));
  }

  async leave(): Promise<void> {}
}
