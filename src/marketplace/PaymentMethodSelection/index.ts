export { PaymentMethodSelection } from './PaymentMethodSelection';
export { flagPayments, type PaymentEntry } from './PaymentMethodSelection';
