export { CartCheckout } from './CartCheckout';
