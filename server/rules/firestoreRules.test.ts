/*
 * Fails when the committed rules text differs by even one character from what the access table
 * generates now.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firestoreRules } from './firestoreRules';

it('the committed firestore.rules is the one written from the access table (npm run rules)', () => {
  const committed = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');
  expect(committed).toBe(firestoreRules());
});
