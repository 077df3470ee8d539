import type { z } from 'zod';

/** The request and answer of one backend function, checked by the server, typed in the app. */
export type FunctionContract<Request extends z.ZodType, Answer extends z.ZodType> = {
  readonly request: Request;
  readonly answer: Answer;
};

export function defineContract<Request extends z.ZodType, Answer extends z.ZodType>(
  request: Request,
  answer: Answer,
): FunctionContract<Request, Answer> {
  return { request, answer };
}

export type RequestOf<C> = C extends FunctionContract<infer R, z.ZodType> ? z.input<R> : never;
export type AnswerOf<C> = C extends FunctionContract<z.ZodType, infer A> ? z.output<A> : never;
