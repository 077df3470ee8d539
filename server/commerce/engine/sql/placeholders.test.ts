import { numberedPlaceholders } from './placeholders';

test.each([
  [
    'plain marks, in order',
    'SELECT ? , ? FROM t WHERE a = ?',
    'SELECT $1 , $2 FROM t WHERE a = $3',
  ],
  ['a mark inside a text literal stays', `SELECT '?', ? FROM t`, `SELECT '?', $1 FROM t`],
  ['a doubled quote keeps the literal open', `SELECT 'it''s ?', ?`, `SELECT 'it''s ?', $1`],
  [
    'a mark in a quoted name stays',
    'SELECT "a?" FROM t WHERE b = ?',
    'SELECT "a?" FROM t WHERE b = $1',
  ],
  [
    'a mark in a line comment stays',
    'SELECT ? -- why?\nFROM t WHERE a = ?',
    'SELECT $1 -- why?\nFROM t WHERE a = $2',
  ],
  ['text without marks is left as it is', 'SELECT $1, $2', 'SELECT $1, $2'],
])('%s', (_name, sql, expected) => {
  expect(numberedPlaceholders(sql)).toBe(expected);
});
