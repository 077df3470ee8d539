export { withUid } from './withUid';
