export { OnlineStore } from './OnlineStore';
