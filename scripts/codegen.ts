import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  COMMERCE_TYPES_FILE,
  generateCommerceTypes,
} from '../server/commerce/codegen/commerceTypesCodegen';

async function main() {
  writeFileSync(join(__dirname, '..', COMMERCE_TYPES_FILE), await generateCommerceTypes());
  console.info(`${COMMERCE_TYPES_FILE} written from the shop's schema and documents`);
}

void main();
