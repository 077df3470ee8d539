import type { Value } from './values';

export type FilterOp = '==' | '<' | '<=' | '>' | '>=' | 'in';
export type Direction = 'asc' | 'desc';

export type QueryFilter = { readonly field: string; readonly op: FilterOp; readonly value: Value };
export type QueryOrder = { readonly field: string; readonly direction: Direction };

/** A query as it travels on the wire; the cursor holds the whole cursor document. */
export type QuerySpec = {
  readonly filters: readonly QueryFilter[];
  readonly orderBy: readonly QueryOrder[];
  readonly limit?: number;
  readonly startAfter?: { readonly id: string; readonly data: { [key: string]: Value } };
};

export const DOCUMENT_ID_FIELD = '__name__';

export const RANGE_OPS: readonly FilterOp[] = ['<', '<=', '>', '>='];
