import { compareValues, sameKind } from './compare';
import {
  DOCUMENT_ID_FIELD,
  RANGE_OPS,
  type QueryFilter,
  type QueryOrder,
  type QuerySpec,
} from './querySpec';
import { getField, type MapValue, type Value } from './values';

export type StoredDocument = { readonly id: string; readonly data: MapValue };

function matchesFilter(data: MapValue, filter: QueryFilter): boolean {
  const actual = getField(data, filter.field);
  if (actual === undefined) return false;
  const { op, value } = filter;
  if (op === 'in') {
    return (
      Array.isArray(value) &&
      value.some((v) => sameKind(actual, v) && compareValues(actual, v) === 0)
    );
  }
  // Comparison is type-strict: a number is never below, above or equal to a text.
  if (!sameKind(actual, value)) return false;
  const order = compareValues(actual, value);
  switch (op) {
    case '==':
      return order === 0;
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
  }
}

/**
 * The full order of a query's result: the explicit orders, then the first range field when
 * no order names it, then the document id in the direction of the last order.
 */
export function effectiveOrder(spec: QuerySpec): QueryOrder[] {
  const orders: QueryOrder[] = [...spec.orderBy];
  const range = spec.filters.find((f) => RANGE_OPS.includes(f.op));
  if (orders.length === 0 && range) orders.push({ field: range.field, direction: 'asc' });
  if (!orders.some((o) => o.field === DOCUMENT_ID_FIELD)) {
    const last = orders[orders.length - 1];
    orders.push({ field: DOCUMENT_ID_FIELD, direction: last?.direction ?? 'asc' });
  }
  return orders;
}

function orderValue(doc: StoredDocument, field: string): Value | undefined {
  return field === DOCUMENT_ID_FIELD ? doc.id : getField(doc.data, field);
}

function compareDocs(a: StoredDocument, b: StoredDocument, orders: QueryOrder[]): number {
  for (const { field, direction } of orders) {
    const diff = compareValues(orderValue(a, field)!, orderValue(b, field)!);
    if (diff !== 0) return direction === 'desc' ? -diff : diff;
  }
  return 0;
}

/** Evaluates a query over the documents of one collection. */
export function runQuery(docs: Iterable<StoredDocument>, spec: QuerySpec): StoredDocument[] {
  const orders = effectiveOrder(spec);
  const matching: StoredDocument[] = [];
  for (const doc of docs) {
    if (!spec.filters.every((f) => matchesFilter(doc.data, f))) continue;
    // An order on a field leaves out documents that lack it.
    if (orders.some((o) => orderValue(doc, o.field) === undefined)) continue;
    matching.push(doc);
  }
  matching.sort((a, b) => compareDocs(a, b, orders));
  let result = matching;
  const cursor = spec.startAfter;
  if (cursor) {
    const cursorDoc: StoredDocument = { id: cursor.id, data: cursor.data };
    result = result.filter((doc) => compareDocs(doc, cursorDoc, orders) > 0);
  }
  if (spec.limit !== undefined) result = result.slice(0, spec.limit);
  return result;
}

/** Whether one document belongs in a query's result, ignoring limit and cursor. */
export function documentMatches(doc: StoredDocument, spec: QuerySpec): boolean {
  return runQuery([doc], { filters: spec.filters, orderBy: spec.orderBy }).length === 1;
}
