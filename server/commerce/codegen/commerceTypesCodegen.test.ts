import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMMERCE_TYPES_FILE, generateCommerceTypes } from './commerceTypesCodegen';

it("the committed commerce types are the ones generated from the shop's schema (npm run codegen)", async () => {
  const committed = readFileSync(join(__dirname, '..', '..', '..', COMMERCE_TYPES_FILE), 'utf8');
  expect(committed).toBe(await generateCommerceTypes());
});
