// The commerce service's one operation over HTTP, shared by its server and its client.

/** `POST` with `Authorization: Bearer <service credential>` and `{ request, caller }`. */
export const ANSWER_PATH = '/v1/answer';

/** `POST` with the service credential and `{ merchantId, catalogue, dryRun }`: the set-up. */
export const CATALOGUE_PATH = '/v1/catalogue';

/** Answers 200 when the service is up; needs no credential (for the container host's checks). */
export const HEALTH_PATH = '/healthz';

export type AnswerReply =
  | { readonly result: { data: unknown } }
  | { readonly error: { readonly status: string; readonly message: string } };
