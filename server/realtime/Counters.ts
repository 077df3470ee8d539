/** What one client has cost, counted as the hosted store bills: reads, listens and writes. */
export type Counters = { reads: number; listens: number; writes: number };

export const emptyCounters = (): Counters => ({ reads: 0, listens: 0, writes: 0 });
