// The scanner and its decoder: imported by the scanning screen alone, never through the
// components' catalogue, so the start of the app does not carry them.
export { QRCodeScanner } from './QRCodeScanner';
export type { QRCodeScannerProps } from './QRCodeScanner.types';
