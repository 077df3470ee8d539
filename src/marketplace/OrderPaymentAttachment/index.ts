export { OrderPaymentAttachment } from './OrderPaymentAttachment';
