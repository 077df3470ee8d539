export * from '../records/records';
export * from './references';
