import { HttpsError } from '../functions/types';
import type { CommerceClient } from './forwardedGetEProducts';

type Status = HttpsError['status'];
const STATUSES = new Set<Status>([
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'failed-precondition',
  'resource-exhausted',
  'internal',
]);

/**
 * The commerce service over HTTP: `POST <url>` with the service credential as a bearer token
 * and `{ data: scoped request }`, answered `{ result }` or `{ error: { status, message } }`.
 */
export function createHttpCommerceClient(url: string, serviceToken: string): CommerceClient {
  return {
    async getEProducts(scoped) {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${serviceToken}`,
          },
          body: JSON.stringify({ data: scoped }),
          signal: AbortSignal.timeout(30_000),
        });
      } catch {
        throw new HttpsError('internal', 'The shop cannot be reached now.');
      }
      const body = (await response.json().catch(() => null)) as {
        result?: { data: unknown };
        error?: { status?: string; message?: string };
      } | null;
      if (response.ok && body?.result) return body.result;
      const status = body?.error?.status as Status | undefined;
      if (status && STATUSES.has(status) && status !== 'unauthenticated') {
        throw new HttpsError(status, body?.error?.message ?? 'The shop refused the request.');
      }
      // A refused service credential is this deployment's fault, not the caller's.
      throw new HttpsError('internal', 'The shop cannot answer now.');
    },
  };
}
