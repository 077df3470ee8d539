// Type-checking entry only: the bundler picks DetectMmTextEncoding.native or .web.
export { DetectMmTextEncoding } from './DetectMmTextEncoding.native';
