import { codegen } from '@graphql-codegen/core';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import { parse, printSchema } from 'graphql';

import { commerceOperations } from '../../../src/backend/commerce/documents';
import { commerceSchema } from '../schema/commerceSchema';

/** Where the generated types live, from the repository's root. */
export const COMMERCE_TYPES_FILE = 'src/backend/commerce/documents/commerceTypes.generated.ts';

const HEADER = `// Written by \`npm run codegen\` from the shop's schema and the app's commerce documents; do
// not edit by hand.
`;

/** The variables and answer types of every commerce document, as the schema types them. */
export async function generateCommerceTypes(): Promise<string> {
  const output = await codegen({
    filename: COMMERCE_TYPES_FILE,
    schema: parse(printSchema(commerceSchema)),
    documents: Object.entries(commerceOperations).map(([name, text]) => ({
      location: `${name}.graphql`,
      document: parse(text),
    })),
    // The operations plugin writes the input and enum types the documents use itself.
    plugins: [{ typescriptOperations: {} }],
    pluginMap: { typescriptOperations },
    config: {
      // Decimals are taken as numbers or numeric text and answered as text; the app's own records
      // hold computed amounts as numbers, so its code converts whichever it has.
      scalars: {
        Decimal: { input: 'number | string', output: 'number | string' },
        DateTime: { input: 'string', output: 'string' },
      },
      enumsAsTypes: true,
      useTypeImports: true,
    },
  });
  return HEADER + output;
}
