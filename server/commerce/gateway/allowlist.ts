import { parse, print, type DocumentNode } from 'graphql';

import { commerceOperations } from '../../../src/backend/commerce/documents';
import { earlierDocuments } from './earlierDocuments';

/** One spelling per document: whitespace and commas collapsed, as graphql-js prints it. */
export function normaliseDocument(text: string): string {
  return print(parse(text));
}

const allowed = new Map<string, DocumentNode>(
  [...Object.values(commerceOperations), ...Object.values(earlierDocuments)].map((text) => [
    normaliseDocument(text),
    parse(text),
  ]),
);

/** The parsed document of an allowlisted operation, or undefined for any other text. Throws on a syntax error. */
export function allowedDocument(text: string): DocumentNode | undefined {
  return allowed.get(normaliseDocument(text));
}
