import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firestoreRules } from '../server/rules/firestoreRules';

const target = join(__dirname, '..', 'firestore.rules');
writeFileSync(target, firestoreRules());
console.info('firestore.rules written from server/rules/accessRules.ts');
