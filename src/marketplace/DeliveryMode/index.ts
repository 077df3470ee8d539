export { DeliveryMode } from './DeliveryMode';
