// The phone and connection the start and page benchmarks stand for.
import type { CDPSession } from 'playwright-core';

/** A cheap Android phone runs scripts about four times slower than this machine. */
export const CPU_SLOWDOWN = 4;

/** A slow mobile connection: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Slows the page's CPU and network down to that phone on that connection. */
export async function throttleToCheapPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The same connection as a link every byte of a benchmark's traffic crosses (throttlingProxy). */
export const MOBILE_LINK = {
  latencyMs: MOBILE_NETWORK.latency,
  downBytesPerSecond: MOBILE_NETWORK.downloadThroughput,
  upBytesPerSecond: MOBILE_NETWORK.uploadThroughput,
};
