/*
 * Turns the SDK's callable errors into the port's own error shape and hands back any other value
 * untouched.
 */
import { FunctionsError as SdkFunctionsError } from 'firebase/functions';

import type { FunctionsError } from '../types';

const SDK_CODE_PREFIX = 'functions/';

/** The SDK prefixes the callable status ("functions/invalid-argument"); the port carries it bare. */
export function toPortError(error: unknown): unknown {
  if (!(error instanceof SdkFunctionsError)) return error;
  const code = error.code.startsWith(SDK_CODE_PREFIX)
    ? error.code.slice(SDK_CODE_PREFIX.length)
    : error.code;
  // Built on a real `Error`, so `instanceof Error` holds for callers.
  const portError: FunctionsError = Object.assign(new Error(error.message), {
    name: 'FunctionsError',
    code,
    details: error.details,
  });
  return portError;
}
