export type QRCodeScannerProps = {
  /** Called with the text of a code read by the camera or found in an imported photo. */
  readonly onQRCodeRead: (text: string) => void;
  readonly onClose?: () => void;
};
