// The QR drawing library the app's code display brings along; the tests draw join codes with it.
declare module 'qrcode' {
  const QRCode: {
    toFile(file: string, text: string, options?: { width?: number }): Promise<void>;
  };
  export default QRCode;
}
