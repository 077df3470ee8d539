import { HttpsError } from '../../functions/types';
import type { CommerceService } from '../gateway/commerceService';
import { ANSWER_PATH, CATALOGUE_PATH, type AnswerReply } from './serviceProtocol';

export type HttpCommerceServiceOptions = {
  /** The service's address, e.g. "https://commerce.example.com". */
  readonly url: string;
  /** The service credential. */
  readonly token: string;
  /** How long one call may take (20 s unless told). */
  readonly timeoutMs?: number;
};

const STATUSES = new Set<string>([
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'failed-precondition',
  'resource-exhausted',
  'internal',
]);

const unavailable = () => new HttpsError('internal', 'The shop is not available just now.');

/**
 * The commerce service of its own, over HTTP: the gateway's forwarded request with the service
 * credential; the service's refusals come back as the same callable errors. A refusal of the
 * credential itself is the backend's fault, not the caller's, and answers as unavailable.
 */
export function createHttpCommerceService(options: HttpCommerceServiceOptions): CommerceService {
  // Relative to the address given, so that a service behind a path prefix is reached too.
  const base = options.url.endsWith('/') ? options.url : `${options.url}/`;
  const post = async (path: string, body: unknown): Promise<{ data: unknown }> => {
    let response: Response;
    try {
      response = await fetch(new URL(path.slice(1), base), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${options.token}`,
        },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(options.timeoutMs ?? 20_000),
      });
    } catch (error) {
      console.error('The commerce service did not answer', error);
      throw unavailable();
    }
    const reply = (await response.json().catch(() => null)) as AnswerReply | null;
    if (response.ok && reply && 'result' in reply) return reply.result;
    const refused = reply && 'error' in reply ? reply.error : null;
    if (refused && response.status !== 401 && STATUSES.has(refused.status)) {
      throw new HttpsError(refused.status as HttpsError['status'], refused.message);
    }
    console.error(`The commerce service answered ${response.status}`, refused?.message ?? '');
    throw unavailable();
  };
  return {
    answer: (request, caller) => post(ANSWER_PATH, { request, caller }),
    importCatalogue: async (request) =>
      (await post(CATALOGUE_PATH, request)).data as Awaited<
        ReturnType<CommerceService['importCatalogue']>
      >,
  };
}
