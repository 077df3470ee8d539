import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The QR drawing (its encoder and the SVG renderer) is a chunk of its own: the app's start does
// not carry it, and the code's place stays blank for the moment it takes to arrive.
const QRCode = lazy(() => import('./svgParts').then((m) => ({ default: m.QRCode })));

export type LazyQRCodeProps = { value: string; size: number };

/** A QR code of `value`, `size` points square. */
export function LazyQRCode({ value, size }: LazyQRCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <QRCode value={value} size={size} />
    </Suspense>
  );
}
