import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firestoreRules } from '../server/rules/firestoreRules';
import { storageRules } from '../server/rules/photoRules';

const root = join(__dirname, '..');
writeFileSync(join(root, 'firestore.rules'), firestoreRules());
console.info('firestore.rules written from server/rules/accessRules.ts');
writeFileSync(join(root, 'storage.rules'), storageRules());
console.info('storage.rules written from server/rules/photoRules.ts');
