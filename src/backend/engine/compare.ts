/*
 * Puts stored values into one total order, which the query engine uses both to sort documents and
 * to test filters. Each value is first given a kind; two values of different kinds are ordered by
 * kind alone, and contents are compared only within one kind. Lists and maps recurse into the same
 * comparison, so nested values follow the same rules. Results are -1, 0 or 1, and the compared
 * values are not changed.
 */
import {
  isMapValue,
  isServerTimestampValue,
  isTimestampValue,
  type MapValue,
  type Value,
} from './values';

// The hosted store's order of kinds: values of different kinds never compare equal, and a
// range filter only matches values of the filter value's kind.
const KIND_ORDER = { null: 0, boolean: 1, number: 2, timestamp: 3, string: 4, list: 5, map: 6 };
type Kind = keyof typeof KIND_ORDER;

/**
 * Lists and tagged values are objects too, so they must be recognised before the fall-through to
 * `map`.
 */
export function kindOf(value: Value): Kind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return 'list';
  if (isTimestampValue(value)) return 'timestamp';
  // A pending server timestamp ranks as null: it sorts before `false` and compares equal to null.
  if (isServerTimestampValue(value)) return 'null';
  return 'map';
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number, as in the hosted store.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Code-point order, which is the hosted store's UTF-8 byte order.
function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  // Splitting by code point keeps a surrogate pair whole. By UTF-16 units U+1F600 (first unit
  // D83D) would wrongly sort before U+FF5E.
  const left = Array.from(a);
  const right = Array.from(b);
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return compareNumbers(left.length, right.length);
}

/** Total order over all values, kinds first. */
export function compareValues(a: Value, b: Value): number {
  const kindA = kindOf(a);
  const kindB = kindOf(b);
  if (kindA !== kindB) return compareNumbers(KIND_ORDER[kindA], KIND_ORDER[kindB]);
  switch (kindA) {
    case 'null':
      return 0;
    case 'boolean':
      return compareNumbers(Number(a), Number(b));
    case 'number':
      return compareNumbers(a as number, b as number);
    case 'string':
      return compareStrings(a as string, b as string);
    case 'timestamp': {
      const [sa, na] = (a as { __ts__: [number, number] }).__ts__;
      const [sb, nb] = (b as { __ts__: [number, number] }).__ts__;
      // Nanoseconds count only when the seconds tie: [5, 10] against [5, 20] gives 0, then -1.
      return compareNumbers(sa, sb) || compareNumbers(na, nb);
    }
    case 'list': {
      const left = a as Value[];
      const right = b as Value[];
      // The first differing element decides, so [1, 9] sorts before [2]; a list that is a prefix
      // of the other sorts first.
      for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
        const diff = compareValues(left[i], right[i]);
        if (diff !== 0) return diff;
      }
      return compareNumbers(left.length, right.length);
    }
    case 'map': {
      if (!isMapValue(a) || !isMapValue(b)) return 0;
      // Sorted keys make the result independent of insertion order.
      const keysA = Object.keys(a).sort(compareStrings);
      const keysB = Object.keys(b).sort(compareStrings);
      for (let i = 0; i < Math.min(keysA.length, keysB.length); i += 1) {
        // The key decides before its value: {a: 2} sorts before {b: 1}.
        const diff =
          compareStrings(keysA[i], keysB[i]) ||
          compareValues((a as MapValue)[keysA[i]], (b as MapValue)[keysB[i]]);
        if (diff !== 0) return diff;
      }
      return compareNumbers(keysA.length, keysB.length);
    }
  }
}

export function sameKind(a: Value, b: Value): boolean {
  return kindOf(a) === kindOf(b);
}
