export { OmniScan } from './OmniScan';
