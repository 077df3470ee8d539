export type FormValues = Record<string, unknown>;

/** Field name → message; a field without a message has no entry (or an undefined one). */
export type FormErrors = Record<string, string | undefined>;

export type FieldFlags = {
  readonly touched: boolean;
  readonly visited: boolean;
};

export type FormState = {
  readonly values: FormValues;
  /** The values last given by `initialize`; a field differing from its initial value is dirty. */
  readonly initial: FormValues;
  readonly fields: Readonly<Record<string, FieldFlags>>;
  readonly syncErrors: FormErrors;
  readonly submitErrors: FormErrors;
  readonly active?: string;
  readonly submitting: boolean;
  readonly submitFailed: boolean;
  readonly submitSucceeded: boolean;
  /** Counts failed submissions, so a button can shake again on a repeated failure. */
  readonly submitFailures: number;
};

export type FormSliceState = Readonly<Record<string, FormState>>;

export type Validator = (value: unknown, allValues: FormValues) => string | undefined;
export type Normalizer = (value: unknown) => unknown;
