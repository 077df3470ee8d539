/**
 * A handler's answer already written as JSON text, sent as it stands instead of being parsed
 * and stringified again. Anything that stringifies it as a value still gets the same JSON.
 */
export class JsonText {
  constructor(readonly text: string) {}

  toJSON(): unknown {
    return JSON.parse(this.text) as unknown;
  }
}

/** The answer as a plain value, for callers in the same process. */
export function plainAnswer(answer: unknown): unknown {
  return answer instanceof JsonText ? answer.toJSON() : answer;
}
