/*
 * Checks both paths of `toPortError`: a callable error is rebuilt in the port's form, and anything
 * else is returned as is.
 */
import { FunctionsError } from 'firebase/functions';

import { toPortError } from './toPortError';

describe('toPortError', () => {
  test('carries the callable status without the SDK prefix, with message and details', () => {
    // The SDK's constructor adds the `functions/` prefix to this bare code.
    const error = toPortError(
      new FunctionsError('invalid-argument', 'phoneNo is required', { field: 'phoneNo' }),
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      code: 'invalid-argument',
      message: 'phoneNo is required',
      details: { field: 'phoneNo' },
    });
  });

  test('passes other failures through unchanged', () => {
    const network = new TypeError('Network request failed');
    // `toBe` demands the same object, not a copy.
    expect(toPortError(network)).toBe(network);
  });
});
