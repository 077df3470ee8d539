import type { Validator } from './formTypes';
import { firstError, fourDigits, isNumber, mmMobileNumber, required, trim } from './validators';

const cases: [string, Validator, unknown, string | undefined][] = [
  ['required', required, 0, undefined],
  ['required', required, 12, undefined],
  ['required', required, 'a', undefined],
  ['required', required, new Date(0), undefined],
  ['required', required, '', 'Required'],
  ['required', required, undefined, 'Required'],
  ['required', required, null, 'Required'],
  ['isNumber', isNumber, '', undefined],
  ['isNumber', isNumber, undefined, undefined],
  ['isNumber', isNumber, '1234', undefined],
  ['isNumber', isNumber, 42, undefined],
  ['isNumber', isNumber, '12a4', 'Must be a number'],
  ['isNumber', isNumber, 'abcd', 'Must be a number'],
  ['mmMobileNumber', mmMobileNumber, '', undefined],
  ['mmMobileNumber', mmMobileNumber, '09123456789', undefined],
  ['mmMobileNumber', mmMobileNumber, '091', undefined],
  ['mmMobileNumber', mmMobileNumber, '09', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, '+959123456789', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, '959123456789', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, '09 123 456', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, ' 09123456', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, '0912345a', 'Invalid mobile phone number'],
  ['mmMobileNumber', mmMobileNumber, '08123456', 'Invalid mobile phone number'],
  ['fourDigits', fourDigits, '1234', undefined],
  ['fourDigits', fourDigits, '123', 'Must be 4 digits'],
  ['fourDigits', fourDigits, '12345', 'Must be 4 digits'],
];

describe('validators', () => {
  it.each(cases)('%s of %p gives %p', (_name, validate, value, message) => {
    expect(validate(value, {})).toBe(message);
  });
});

describe('validator chains', () => {
  const code = [required, isNumber, fourDigits];
  const phone = [required, mmMobileNumber];
  it.each([
    ['code', code, '', 'Required'],
    ['code', code, undefined, 'Required'],
    ['code', code, '12a', 'Must be a number'],
    ['code', code, '123', 'Must be 4 digits'],
    ['code', code, '1234', undefined],
    ['phone', phone, '', 'Required'],
    ['phone', phone, '09', 'Invalid mobile phone number'],
    ['phone', phone, '0912345', undefined],
  ])('a %s field holding %p reports %p', (_kind, validators, value, message) => {
    expect(firstError(validators, value, {})).toBe(message);
  });

  it('trim removes only the outer white space, so inner spaces still fail', () => {
    expect(trim('  0912345  ')).toBe('0912345');
    expect(trim('')).toBe('');
    expect(mmMobileNumber(trim(' 09 12345 '), {})).toBe('Invalid mobile phone number');
  });
});
