// Writes fixture documents past the access rules, as the backend's own service account would:
// the store emulator takes the "owner" credential for that.
type Value =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values: Value[] } }
  | { mapValue: { fields: Record<string, Value> } };

/**
 * Wraps a plain value in the store's typed JSON, calling itself through toFields for nested maps.
 * Null is tested first because typeof null is 'object' too.
 */
function toValue(value: unknown): Value {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // 5 becomes { integerValue: '5' } and 1.5 becomes { doubleValue: 1.5 }; the REST format
    // carries 64-bit integers as strings.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  // Dates and arrays must be caught before the general object case: a Date has no entries of its
  // own and would be stored as an empty map.
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  if (typeof value === 'object') return { mapValue: { fields: toFields(value as object) } };
  // Undefined ends here as well, so a fixture field set to undefined fails the seed instead of
  // being dropped.
  throw new TypeError(`cannot store ${String(value)}`);
}

function toFields(record: object): Record<string, Value> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, toValue(v)]));
}

export type SeedDocument = { readonly path: string; readonly data: object };

function databaseUrl(host: string, projectId: string) {
  return `http://${host}/v1/projects/${projectId}/databases/(default)`;
}

async function send(url: string, method: string, body?: object) {
  const response = await fetch(url, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
}

export async function seedDocuments(host: string, projectId: string, docs: SeedDocument[]) {
  const base = databaseUrl(host, projectId);
  // Each path is relative to the documents root, such as 'merchants/x'. An update without a mask
  // replaces the whole document.
  const writes = docs.map(({ path, data }) => ({
    update: {
      name: `projects/${projectId}/databases/(default)/documents/${path}`,
      fields: toFields(data),
    },
  }));
  // All documents go in one commit, so either the whole seed is stored or none of it.
  await send(`${base}/documents:commit`, 'POST', { writes });
}

/** Empties the whole store between tests. */
export async function clearDocuments(host: string, projectId: string) {
  await send(
    `http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    'DELETE',
  );
}

/** A document as the store holds it, read past the rules. */
export async function readDocument(host: string, projectId: string, path: string) {
  const response = await fetch(`${databaseUrl(host, projectId)}/documents/${path}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // A missing document is an answer here, not an error. One that exists keeps its typed wrappers,
  // such as { point: { integerValue: '5' } }.
  if (response.status === 404) return undefined;
  return (await response.json()) as { fields: Record<string, Value> };
}
