/** Why an operation refused: a code for scripts, a sentence for the cashier, an HTTP status. */
export class CounterRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: 400 | 401 | 403 | 404 | 409 = 409,
  ) {
    super(message);
    this.name = 'CounterRefusal';
  }
}
