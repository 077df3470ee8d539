export { OrderHistoryList } from './OrderHistoryList';
export { OrderItem } from './OrderItem';
