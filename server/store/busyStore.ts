import { StoreError } from './StoreError';

/**
 * A transaction that gave up because others kept changing what it read: nothing of it was
 * written, and the same request a moment later may well go through. Both stores answer it so.
 */
export class BusyStoreError extends StoreError {
  constructor(detail: string) {
    super('failed-precondition', `${detail} Try again.`);
    this.name = 'BusyStoreError';
  }
}

export const isBusyStore = (error: unknown): error is BusyStoreError =>
  error instanceof BusyStoreError;
