import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { z } from 'zod';

import { functionContracts } from '../../../src/backend/contracts';
import { HttpsError } from '../../functions/types';
import { HttpError, HTTP_STATUS, bearerToken, readJson, sendJson } from '../../http/httpUtils';
import { sameSecret } from '../../http/sameSecret';
import type { CommerceService } from '../gateway/commerceService';
import { plainAnswer } from '../../functions/jsonText';
import { ANSWER_PATH, CATALOGUE_PATH, HEALTH_PATH, type AnswerReply } from './serviceProtocol';

/** The shortest service credential the service accepts. */
export const MIN_SERVICE_TOKEN_LENGTH = 16;

const callSchema = z
  .object({
    request: functionContracts.getEProducts.request,
    caller: z.object({ phoneNumber: z.string().max(32).nullable() }).strict(),
  })
  .strict();

const catalogueSchema = z
  .object({ merchantId: z.string().min(1).max(128), catalogue: z.unknown(), dryRun: z.boolean() })
  .strict();

export type CommerceServerOptions = {
  readonly service: CommerceService;
  /** The service credential that every call must carry. */
  readonly token: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
};

export type CommerceServer = {
  readonly port: number;
  readonly url: string;
  close(): Promise<void>;
};

function reply(response: http.ServerResponse, status: number, body: AnswerReply): void {
  sendJson(response, status, body);
}

const refusal = (status: keyof typeof HTTP_STATUS, message: string): [number, AnswerReply] => [
  HTTP_STATUS[status],
  { error: { status, message } },
];

/**
 * The commerce service on its own: one operation, the gateway's forwarded request, refused
 * without the service credential. It trusts the caller's number it is given, since only the
 * gateway function holds the credential.
 */
export async function createCommerceServer(
  options: CommerceServerOptions,
): Promise<CommerceServer> {
  if (options.token.length < MIN_SERVICE_TOKEN_LENGTH || /\s/.test(options.token)) {
    throw new Error(
      `The service credential must be at least ${MIN_SERVICE_TOKEN_LENGTH} characters without spaces.`,
    );
  }
  const answer = async (
    request: http.IncomingMessage,
    pathname: string,
  ): Promise<[number, AnswerReply]> => {
    const given = bearerToken(request);
    if (given === null) return refusal('unauthenticated', 'Give the service credential.');
    if (!sameSecret(given, options.token)) {
      return refusal('unauthenticated', 'The service credential is wrong.');
    }
    const body = await readJson(request);
    try {
      if (pathname === CATALOGUE_PATH) {
        const parsed = catalogueSchema.safeParse(body);
        if (!parsed.success) return refusal('invalid-argument', z.prettifyError(parsed.error));
        return [200, { result: { data: await options.service.importCatalogue(parsed.data) } }];
      }
      const parsed = callSchema.safeParse(body);
      if (!parsed.success) return refusal('invalid-argument', z.prettifyError(parsed.error));
      return [
        200,
        {
          result: plainAnswer(
            await options.service.answer(parsed.data.request, parsed.data.caller),
          ) as { data: unknown },
        },
      ];
    } catch (error) {
      if (error instanceof HttpsError) return refusal(error.status, error.message);
      throw error;
    }
  };

  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname === HEALTH_PATH && request.method === 'GET') {
      sendJson(response, 200, { ok: true });
      return;
    }
    if (pathname !== ANSWER_PATH && pathname !== CATALOGUE_PATH) {
      reply(response, ...refusal('not-found', 'Not found.'));
      return;
    }
    if (request.method !== 'POST') {
      response.setHeader('Allow', 'POST');
      sendJson(response, 405, { error: { status: 'invalid-argument', message: 'Use POST.' } });
      return;
    }
    answer(request, pathname).then(
      ([status, body]) => reply(response, status, body),
      (error: unknown) => {
        if (error instanceof HttpError) {
          const status = error.statusCode === 413 ? 'resource-exhausted' : 'invalid-argument';
          reply(response, error.statusCode, { error: { status, message: error.message } });
          return;
        }
        console.error('Commerce call failed', error);
        reply(response, ...refusal('internal', 'The shop could not answer.'));
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
