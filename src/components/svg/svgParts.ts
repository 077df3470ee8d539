// Everything that draws SVG, in one chunk fetched on first use (see `useSvg`, `LazyQRCode`):
// one chunk, so that the bundler keeps it out of the code shared by the start.
export { default as Svg, Circle, Path } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
