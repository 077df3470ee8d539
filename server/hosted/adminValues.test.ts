import { applySet } from './adminValues';

const at = new Date(5);

describe('a set over a document, as the store applies it', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, boolean, object]>([
    ['a merge onto nothing', undefined, { a: 1 }, true, { a: 1 }],
    [
      'nested maps merged key by key',
      { m: { x: 1, y: 1 }, k: 1 },
      { m: { y: 2, z: { q: 1 } } },
      true,
      { m: { x: 1, y: 2, z: { q: 1 } }, k: 1 },
    ],
    ['lists replaced', { l: [1, 2] }, { l: [3] }, true, { l: [3] }],
    ['a map replacing a value', { m: 1 }, { m: { x: 1 } }, true, { m: { x: 1 } }],
    ['dates kept as values', { d: { x: 1 } }, { d: at }, true, { d: at }],
    [
      'undefined keys left out',
      { a: 1 },
      { a: undefined, b: { c: undefined } },
      true,
      { a: 1, b: {} },
    ],
    [
      'without merge, the document replaced',
      { a: 1, m: { x: 1 } },
      { m: { y: 1 } },
      false,
      { m: { y: 1 } },
    ],
  ])('%s', (_name, base, data, merge, expected) => {
    expect(applySet(base, data, merge)).toStrictEqual(expected);
  });

  it('leaves the document it started from as it was', () => {
    const base = { m: { x: 1 } };
    applySet(base, { m: { y: 2 } }, true);
    expect(base).toEqual({ m: { x: 1 } });
  });
});
