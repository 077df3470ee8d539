import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withSettingsTable } from '../server/settingsReadme';

const target = join(__dirname, '..', 'README.md');
writeFileSync(target, withSettingsTable(readFileSync(target, 'utf8')));
console.info("README.md's settings written from server/settings.ts");
