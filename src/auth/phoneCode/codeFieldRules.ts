import { fourDigits, isNumber, mmMobileNumber, required, type Validator } from '../../forms';

// Module constants, so the fields keep the same rules from one drawing to the next.
export const PHONE_NUMBER_VALIDATORS: readonly Validator[] = [required, mmMobileNumber];
export const CODE_VALIDATORS: readonly Validator[] = [required, isNumber, fourDigits];
