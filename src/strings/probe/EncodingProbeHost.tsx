// Type-checking entry only: the bundler picks EncodingProbeHost.native or .web.
export { EncodingProbeHost } from './EncodingProbeHost.native';
