import type { FormValues, Normalizer, Validator } from './formTypes';

export const VALIDATION_MESSAGES = {
  required: 'Required',
  isNumber: 'Must be a number',
  mmMobileNumber: 'Invalid mobile phone number',
  fourDigits: 'Must be 4 digits',
} as const;

const MM_MOBILE_NUMBER = /^09[0-9]+$/;
const CODE_LENGTH = 4;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Passes any non-empty value and every number, 0 included. */
export const required: Validator = (value) =>
  typeof value === 'number' || !isEmpty(value) ? undefined : VALIDATION_MESSAGES.required;

export const isNumber: Validator = (value) =>
  isEmpty(value) || !Number.isNaN(Number(value)) ? undefined : VALIDATION_MESSAGES.isNumber;

/** "09" and at least one more digit, nothing else: no "+95" form and no inner spaces. */
export const mmMobileNumber: Validator = (value) =>
  isEmpty(value) || MM_MOBILE_NUMBER.test(String(value))
    ? undefined
    : VALIDATION_MESSAGES.mmMobileNumber;

/** The one-time code fields' own rule; put after `required`, so an empty code reads "Required". */
export const fourDigits: Validator = (value) =>
  String(value ?? '').length === CODE_LENGTH ? undefined : VALIDATION_MESSAGES.fourDigits;

export const trim: Normalizer = (value) => (typeof value === 'string' ? value.trim() : value);

/** The first message of the validators, run in order. */
export function firstError(
  validators: readonly Validator[],
  value: unknown,
  allValues: FormValues,
): string | undefined {
  for (const validate of validators) {
    const message = validate(value, allValues);
    if (message) return message;
  }
  return undefined;
}
