export { PaymentMethodSelection } from './PaymentMethodSelection';
export { ACCOUNTS_UNREAD, flagPayments, type PaymentEntry } from './PaymentMethodSelection';
