/** Why an operation refused: a code for scripts, a sentence for the cashier, an HTTP status. */
export class CounterRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: 400 | 401 | 403 | 404 | 409 | 503 = 409,
    /** More of the answer for scripts (e.g. the id to send again with). */
    readonly details?: Readonly<Record<string, string>>,
  ) {
    super(message);
    this.name = 'CounterRefusal';
  }
}
