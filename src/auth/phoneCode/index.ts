// The phone-and-code step that every screen verifying a mobile number shares.
export { CodeStepView } from './CodeStepView';
export { CODE_MESSAGES } from './codeMessages';
export { linkPhoneNumber, PHONE_REFUSALS, type LinkPhoneNumberAnswer } from './linkPhoneNumber';
export { LockNotice } from './LockNotice';
export { alertLinkRefusal } from './phoneCodeAlerts';
export { PhoneNumberField } from './PhoneNumberField';
export { ResendRow } from './ResendRow';
export { StepHeader } from './StepHeader';
export { StepTransition } from './StepTransition';
export { useCodeRequest, type CodeRequest } from './useCodeRequest';
