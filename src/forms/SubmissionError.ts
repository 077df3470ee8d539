import type { FormErrors } from './formTypes';

/** Thrown by a submit step to fail the submission with a message on each named field. */
export class SubmissionError extends Error {
  readonly errors: FormErrors;

  constructor(errors: FormErrors) {
    super('Submit Validation Failed');
    this.name = 'SubmissionError';
    this.errors = errors;
  }
}
