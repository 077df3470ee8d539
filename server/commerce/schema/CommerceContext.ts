import type { RowScope, Store } from '../engine/Store';

/** Decides whether one root field may run with its arguments; throws to refuse. */
export type AccessPolicy = {
  check(field: string, args: Record<string, unknown>): Promise<void>;
};

export type CommerceContext = {
  readonly store: Store;
  readonly now: () => Date;
  /** Present for gateway calls: limits reads of customer records to the caller's. */
  readonly scope?: RowScope;
  readonly policy?: AccessPolicy;
  /** Who calls (the verified phone number); the owner of the caller's request keys. */
  readonly caller?: string;
};

/** A refusal because the caller asked for someone else's records. */
export class ScopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScopeError';
  }
}
